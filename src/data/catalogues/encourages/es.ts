/*
 * Supplies the Spanish encouragement sentences, nineteen strings in the same order as the English
 * list, as a default export checked against the shared list type.
 */
import type { EncourageTextList } from '../encourages';

/**
 * The reader is addressed informally as "tú" throughout ("No olvides", "Si sigues"), and questions
 * and exclamations open with the inverted mark.
 */
const es: EncourageTextList = [
  "Hoy te has esforzado mucho.",
  "¡Hoy ha sido genial!",
  "Creía que saldría bien.",
  "¡Es realmente genial!",
  "Podemos hacerlo.",
  "He crecido más que ayer.",
  "Cuéntamelo mañana.",
  "¡Es realmente estupendo!",
  "Los momentos valiosos se suman y forman una vida maravillosa.",
  "No olvides que eres una persona valiosa.",
  "Me siento valorado.",
  "Me alegra que puedas crecer cada día.",
  "¡Siente el éxito que trae una pequeña mejora!",
  "Si sigues con la constancia de ahora, pronto alcanzarás tu meta.",
  "No te preocupes. Ya vamos en buena dirección.",
  "Siente la maravillosa experiencia de ver cómo todo cambia a tu alrededor cuando cambias tú.",
  "¿Te sientes feliz cada día al crear una rutina mejor?",
  "Tenemos el poder de hacer realidad cualquier cosa.",
  "Imagina que los pequeños cambios te hacen crecer.",
];

export default es;
