/*
 * Passes the French texts to catalogueEntries; loadCatalogueEntries returns the result for the
 * code fr.
 */
import { catalogueEntries } from '../catalogueEntries';
import * as chat from '../chatScripts/fr';
import encourages from '../encourages/fr';
import { fr as iconWords } from '../iconTags/fr';
import habits from '../recommendedHabits/fr';

export default catalogueEntries({ habits, encourages, chat, iconWords });
