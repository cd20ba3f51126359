/*
 * Passes the Spanish texts to catalogueEntries; loadCatalogueEntries returns the result for the
 * code es.
 */
import { catalogueEntries } from '../catalogueEntries';
import * as chat from '../chatScripts/es';
import encourages from '../encourages/es';
import { es as iconWords } from '../iconTags/es';
import habits from '../recommendedHabits/es';

export default catalogueEntries({ habits, encourages, chat, iconWords });
