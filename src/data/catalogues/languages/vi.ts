/*
 * Passes the Vietnamese texts to catalogueEntries; loadCatalogueEntries returns the result for the
 * code vi.
 */
import { catalogueEntries } from '../catalogueEntries';
import * as chat from '../chatScripts/vi';
import encourages from '../encourages/vi';
import { vi as iconWords } from '../iconTags/vi';
import habits from '../recommendedHabits/vi';

export default catalogueEntries({ habits, encourages, chat, iconWords });
