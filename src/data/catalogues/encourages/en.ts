/*
 * Supplies the English list of nineteen short encouraging sentences as a typed default export; the
 * type-only import is erased at compile time, so the module is plain data when it runs.
 */
import type { EncourageTextList } from '../encourages';

/**
 * Order matches the sibling language lists: entry seven is "Tell me tomorrow." here and
 * "Cuéntamelo mañana." in Spanish.
 */
const en: EncourageTextList = [
  "You worked hard today.",
  "It's cool today!",
  "I believed it was good.",
  "It's really cool!",
  "We can do it.",
  "I grew more than yesterday.",
  "Tell me tomorrow.",
  "It's really great!",
  "Valuable moments are gathered and contribute to a wonderful life.",
  "Don't forget that you are a precious person.",
  "I feel appreciated.",
  "I'm glad you can do your growth every day.",
  "Feel the feeling of success that a small improvement brings!",
  "If you are steadily as you are now, you will be able to achieve a goal soon.",
  "Do not worry. We're already going in a good direction.",
  "Feel the wonderful experience that changes around with my changes.",
  "Do you feel happy every day making a better daily routine?",
  "We have the power to realize anything.",
  "Imagine that small changes make my growth.",
];

export default en;
