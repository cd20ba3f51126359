/*
 * Passes the Portuguese texts to catalogueEntries; loadCatalogueEntries returns the result for the
 * code pt.
 */
import { catalogueEntries } from '../catalogueEntries';
import * as chat from '../chatScripts/pt';
import encourages from '../encourages/pt';
import { pt as iconWords } from '../iconTags/pt';
import habits from '../recommendedHabits/pt';

export default catalogueEntries({ habits, encourages, chat, iconWords });
