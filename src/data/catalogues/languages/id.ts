/*
 * Passes the Indonesian texts to catalogueEntries; loadCatalogueEntries returns the result for the
 * code id.
 */
import { catalogueEntries } from '../catalogueEntries';
import * as chat from '../chatScripts/id';
import encourages from '../encourages/id';
import { id as iconWords } from '../iconTags/id';
import habits from '../recommendedHabits/id';

export default catalogueEntries({ habits, encourages, chat, iconWords });
