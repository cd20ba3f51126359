/*
 * Passes the English texts to catalogueEntries; loadCatalogueEntries returns the result for the
 * code en.
 */
import { catalogueEntries } from '../catalogueEntries';
import * as chat from '../chatScripts/en';
import encourages from '../encourages/en';
import { en as iconWords } from '../iconTags/en';
import habits from '../recommendedHabits/en';

export default catalogueEntries({ habits, encourages, chat, iconWords });
