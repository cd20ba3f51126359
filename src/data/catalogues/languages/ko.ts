/*
 * Passes the Korean texts to catalogueEntries; loadCatalogueEntries returns the result for the
 * code ko.
 */
import { catalogueEntries } from '../catalogueEntries';
import * as chat from '../chatScripts/ko';
import encourages from '../encourages/ko';
import { ko as iconWords } from '../iconTags/ko';
import habits from '../recommendedHabits/ko';

export default catalogueEntries({ habits, encourages, chat, iconWords });
