/*
 * Passes the Chinese texts to catalogueEntries; loadCatalogueEntries returns the result for the
 * code zh-cn.
 */
import { catalogueEntries } from '../catalogueEntries';
import * as chat from '../chatScripts/zh-cn';
import encourages from '../encourages/zh-cn';
import { zhCn as iconWords } from '../iconTags/zh-cn';
import habits from '../recommendedHabits/zh-cn';

export default catalogueEntries({ habits, encourages, chat, iconWords });
