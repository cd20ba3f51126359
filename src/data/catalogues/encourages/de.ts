/*
 * Supplies the German cheer lines as a plain list of texts, which are shown as they stand, without
 * placeholders.
 */
import type { EncourageTextList } from '../encourages';

/**
 * Order matters: each line stands at the index of its English counterpart, so index 14, "Keine
 * Sorge. …", answers "Do not worry. …". Keep 19 distinct lines of at most two sentences, each
 * closed by a mark.
 */
const de: EncourageTextList = [
  "Du hast heute fleißig gearbeitet.",
  "Heute ist es richtig cool!",
  "Ich habe fest daran geglaubt, dass es gut wird.",
  "Das ist wirklich cool!",
  "Wir schaffen das.",
  "Ich bin mehr gewachsen als gestern.",
  "Erzähl es mir morgen.",
  "Das ist wirklich großartig!",
  "Wertvolle Momente sammeln sich und machen ein wunderbares Leben aus.",
  "Vergiss nicht, dass du ein wertvoller Mensch bist.",
  "Ich fühle mich wertgeschätzt.",
  "Ich freue mich, dass du jeden Tag wachsen kannst.",
  "Spüre das Erfolgsgefühl, das eine kleine Verbesserung mit sich bringt!",
  "Wenn du so beständig bleibst wie jetzt, erreichst du dein Ziel bald.",
  "Keine Sorge. Wir sind schon auf einem guten Weg.",
  "Erlebe, wie sich die Welt um dich herum mit deiner Veränderung wandelt.",
  "Fühlst du dich jeden Tag glücklich, während du an einer besseren Routine arbeitest?",
  "Wir haben die Kraft, alles zu verwirklichen.",
  "Stell dir vor, wie kleine Veränderungen dich wachsen lassen.",
];

export default de;
