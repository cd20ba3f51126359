/*
 * Passes the Japanese texts to catalogueEntries; loadCatalogueEntries returns the result for the
 * code ja.
 */
import { catalogueEntries } from '../catalogueEntries';
import * as chat from '../chatScripts/ja';
import encourages from '../encourages/ja';
import { ja as iconWords } from '../iconTags/ja';
import habits from '../recommendedHabits/ja';

export default catalogueEntries({ habits, encourages, chat, iconWords });
