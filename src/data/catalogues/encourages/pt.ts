/*
 * Supplies the Portuguese encouragement sentences, nineteen strings in the order of the English
 * list, as a default export checked against the shared list type.
 */
import type { EncourageTextList } from '../encourages';

/**
 * The wording is European Portuguese ("estamos a ir", "a construir") and addresses the reader in
 * the polite third person, as in "Conte-me amanhã."
 */
const pt: EncourageTextList = [
  "Hoje esforçou-se muito.",
  "Hoje está tudo fantástico!",
  "Eu acreditava que ia correr bem.",
  "É mesmo fantástico!",
  "Nós conseguimos.",
  "Cresci mais do que ontem.",
  "Conte-me amanhã.",
  "É mesmo ótimo!",
  "Os momentos valiosos juntam-se e constroem uma vida maravilhosa.",
  "Não se esqueça de que é uma pessoa preciosa.",
  "Sinto que me dão valor.",
  "Fico feliz por ver que cresce todos os dias.",
  "Sinta o sucesso que uma pequena melhoria traz!",
  "Se continuar com a constância de agora, em breve vai alcançar o seu objetivo.",
  "Não se preocupe. Já estamos a ir na direção certa.",
  "Sinta a experiência maravilhosa de ver tudo à sua volta mudar com a sua mudança.",
  "Sente-se feliz todos os dias a construir uma rotina melhor?",
  "Temos o poder de realizar qualquer coisa.",
  "Imagine que pequenas mudanças o fazem crescer.",
];

export default pt;
