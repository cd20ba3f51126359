/*
 * Supplies the French encouragement sentences, nineteen strings that follow the English list entry
 * by entry, as a default export checked against the shared list type.
 */
import type { EncourageTextList } from '../encourages';

/**
 * The reader is addressed as "vous" throughout, and a space stands before "!" and "?". Double
 * quotes delimit the strings, so apostrophes as in "aujourd'hui" need no escape.
 */
const fr: EncourageTextList = [
  "Vous avez bien travaillé aujourd'hui.",
  "Quelle belle journée aujourd'hui !",
  "J'étais sûr que ce serait bien.",
  "C'est vraiment génial !",
  "Nous pouvons y arriver.",
  "J'ai progressé davantage qu'hier.",
  "Racontez-moi demain.",
  "C'est vraiment formidable !",
  "Les moments précieux s'additionnent et font une vie merveilleuse.",
  "N'oubliez pas que vous êtes une personne précieuse.",
  "Je me sens apprécié.",
  "Je suis heureux que vous puissiez progresser chaque jour.",
  "Ressentez la réussite qu'apporte une petite amélioration !",
  "En restant aussi régulier qu'aujourd'hui, vous atteindrez bientôt votre objectif.",
  "Ne vous inquiétez pas. Nous allons déjà dans la bonne direction.",
  "Vivez la belle expérience de voir le monde autour de vous changer avec vous.",
  "Vous sentez-vous heureux chaque jour en construisant une meilleure routine ?",
  "Nous avons le pouvoir de tout réaliser.",
  "Imaginez que de petits changements vous font grandir.",
];

export default fr;
