/*
 * Passes the German texts to catalogueEntries; loadCatalogueEntries returns the result for the
 * code de.
 */
import { catalogueEntries } from '../catalogueEntries';
import * as chat from '../chatScripts/de';
import encourages from '../encourages/de';
import { de as iconWords } from '../iconTags/de';
import habits from '../recommendedHabits/de';

export default catalogueEntries({ habits, encourages, chat, iconWords });
