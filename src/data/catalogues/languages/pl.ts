/*
 * Passes the Polish texts to catalogueEntries; loadCatalogueEntries returns the result for the
 * code pl.
 */
import { catalogueEntries } from '../catalogueEntries';
import * as chat from '../chatScripts/pl';
import encourages from '../encourages/pl';
import { pl as iconWords } from '../iconTags/pl';
import habits from '../recommendedHabits/pl';

export default catalogueEntries({ habits, encourages, chat, iconWords });
