import { answer, botLines, buttons, plainButton, routineCard, sheetButton, type ChatNode, type Lines } from './chatNode';

/** The wording of the older onboarding conversation in one language, by the node it fills. */
export interface OnboardingTexts {
  /** C1; line 1 greets with " ${name}", a blank before it, so an empty name leaves a sound line. */
  welcome: Lines<4>;
  startButton: string;
  startAnswer: string;
  daysIntro: Lines<2>;
  daysButton: string;
  timeIntro: Lines<2>;
  timeButton: string;
  firstHabit: Lines<2>;
  habitIntro: Lines<2>;
  habitButton: string;
  chooseAgainButton: string;
  finishChoiceButton: string;
  finishAnswer: string;
  /** C18; its last line asks whether to remind the user. */
  ready: Lines<3>;
  reminderButton: string;
  missedDay: Lines<2>;
  promiseButton: string;
  promiseAnswer: string;
  farewell: Lines<2>;
  endButton: string;
  endAnswer: string;
}

/** The same 25 nodes in every language (C12 was dropped from the numbering); only the texts differ. */
export function buildOnboardingScript(t: OnboardingTexts): ChatNode[] {
  return [
    botLines('C1', t.welcome, 'C2', 0),
    buttons('C2', plainButton(t.startButton, 'C3')),
    answer('C3', t.startAnswer, 'C4'),
    botLines('C4', t.daysIntro, 'C5', 1),
    buttons('C5', sheetButton(t.daysButton, 'selectDayOfWeek', 'C6')),
    answer('C6', '${weekOfDay}', 'C7'),
    botLines('C7', t.timeIntro, 'C8'),
    buttons('C8', sheetButton(t.timeButton, 'routineDetailTime', 'C9')),
    answer('C9', '${startTime}', 'C10'),
    botLines('C10', t.firstHabit, 'C11', 2),
    routineCard('C11', 'C13'),
    botLines('C13', t.habitIntro, 'C14'),
    buttons('C14', sheetButton(t.habitButton, 'routineSelected', 'C15')),
    routineCard('C15', 'C16'),
    buttons('C16', sheetButton(t.chooseAgainButton, 'routineSelected', 'C16'), plainButton(t.finishChoiceButton, 'C17')),
    answer('C17', t.finishAnswer, 'C18'),
    botLines('C18', t.ready, 'C19', 3),
    // the reminder action opens no sheet: the button answers at once
    buttons('C19', sheetButton(t.reminderButton, 'routineNoti', 'C20')),
    answer('C20', '${allowNoti}', 'C21'),
    botLines('C21', t.missedDay, 'C22', 4),
    buttons('C22', plainButton(t.promiseButton, 'C23')),
    answer('C23', t.promiseAnswer, 'C24'),
    botLines('C24', t.farewell, 'C25'),
    buttons('C25', plainButton(t.endButton, 'C26')),
    answer('C26', t.endAnswer),
  ];
}
