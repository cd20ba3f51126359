import { answer, botLines, buttons, plainButton, routineCard, sheetButton, type ChatNode, type Lines } from './chatNode';

/** The wording of the 3-day-challenge conversation in one language, by the node it fills. */
export interface ThreeDayTexts {
  /** CB1; line 1 greets with " ${name}", a blank before it, so an empty name leaves a sound line. */
  greeting: Lines<7>;
  readyButton: string;
  readyAnswer: string;
  startTimeIntro: Lines<5>;
  startTimeButton: string;
  routineIntro: Lines<4>;
  ownHabitIntro: Lines<3>;
  ownHabitButton: string;
  chooseAgainButton: string;
  finishChoiceButton: string;
  /** CB13; the chat shows its last line replaced by another text. */
  settling: Lines<5>;
  agreeButton: string;
  agreeAnswer: string;
  reminders: Lines<3>;
  closing: Lines<2>;
  closingButton: string;
  closingAnswer: string;
}

/** The same node graph in every language; only the texts differ. */
export function buildThreeDayScript(t: ThreeDayTexts): ChatNode[] {
  return [
    botLines('CB1', t.greeting, 'CB2', 0),
    buttons('CB2', plainButton(t.readyButton, 'CB3')),
    answer('CB3', t.readyAnswer, 'CB4'),
    botLines('CB4', t.startTimeIntro, 'CB5', 1),
    buttons('CB5', sheetButton(t.startTimeButton, 'routineDetailTime', 'CB6')),
    answer('CB6', '${startTime}', 'CB7'),
    botLines('CB7', t.routineIntro, 'CB8', 2),
    routineCard('CB8', 'CB9'),
    botLines('CB9', t.ownHabitIntro, 'CB10'),
    buttons('CB10', sheetButton(t.ownHabitButton, 'routineSelected', 'CB11')),
    routineCard('CB11', 'CB12'),
    // choosing again points back at its own node, so the same two buttons stay offered
    buttons('CB12', sheetButton(t.chooseAgainButton, 'routineSelected', 'CB12'), plainButton(t.finishChoiceButton, 'CB13')),
    botLines('CB13', t.settling, 'CB14', 3),
    buttons('CB14', plainButton(t.agreeButton, 'CB15')),
    answer('CB15', t.agreeAnswer, 'CB16'),
    botLines('CB16', t.reminders, 'CB17', 4),
    answer('CB17', '${allowNoti}', 'CB18'),
    // carries 4 as well, so the bar still ends when allowed notifications skip CB16 and CB17
    botLines('CB18', t.closing, 'CB19', 4),
    buttons('CB19', plainButton(t.closingButton, 'CB20')),
    answer('CB20', t.closingAnswer),
  ];
}
