/*
 * Supplies the Polish encouragement sentences, nineteen strings in the order of the English list,
 * as a default export checked against the shared list type.
 */
import type { EncourageTextList } from '../encourages';

/**
 * Polish past-tense verbs show the gender of their subject, so the wording goes round them: "Dziś
 * to był dzień solidnej pracy." praises the day's work.
 */
const pl: EncourageTextList = [
  "Dziś to był dzień solidnej pracy.",
  "Dziś jest super!",
  "Od początku było wiadomo, że będzie dobrze.",
  "To naprawdę super!",
  "Damy radę.",
  "Dziś jestem o krok dalej niż wczoraj.",
  "Opowiedz mi o tym jutro.",
  "To naprawdę świetne!",
  "Cenne chwile składają się na wspaniałe życie.",
  "Nie zapominaj, że jesteś kimś cennym.",
  "Czuję, że ktoś mnie docenia.",
  "Cieszę się, że możesz rozwijać się każdego dnia.",
  "Poczuj smak sukcesu, jaki daje mała poprawa!",
  "Jeśli utrzymasz obecną systematyczność, wkrótce osiągniesz cel.",
  "Nie martw się. Już zmierzamy w dobrym kierunku.",
  "Poczuj, jak wspaniale jest, gdy świat wokół zmienia się razem z tobą.",
  "Czy każdy dzień budowania lepszej rutyny daje ci szczęście?",
  "Mamy moc, by urzeczywistnić wszystko.",
  "Wyobraź sobie, że małe zmiany sprawiają, że się rozwijasz.",
];

export default pl;
