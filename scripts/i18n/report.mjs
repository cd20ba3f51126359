// Lists what a language's text table lacks or gets wrong (the check src/data/i18n/tables.test.ts runs):
//   node scripts/i18n/report.mjs es        one language
//   node scripts/i18n/report.mjs           every language
import { runnerImport } from 'vite';

const load = async (path) => (await runnerImport(path, { configFile: false, logLevel: 'error' })).module;

const { tableLanguages } = await load('./src/data/i18n/registry.ts');
const { checkTable, formatProblem } = await load('./src/data/i18n/checkTable.ts');
// each table on its own: the runner closes after an import, so the tables' lazy loader cannot run here
const loadTable = async (language) => (await load(`./src/data/i18n/${language}.ts`)).default;

const wanted = process.argv.slice(2);
const unknown = wanted.filter((code) => !tableLanguages.includes(code));
if (unknown.length) {
  console.error(`unknown language: ${unknown.join(', ')} (one of ${tableLanguages.join(', ')})`);
  process.exit(2);
}

const english = await loadTable('en');
let total = 0;
for (const language of wanted.length ? wanted : tableLanguages) {
  const problems = checkTable(language, await loadTable(language), english);
  total += problems.length;
  console.log(`${language}: ${problems.length ? `${problems.length} to do` : 'complete'}`);
  for (const problem of problems) console.log(`  ${formatProblem(problem)}`);
}
process.exitCode = total ? 1 : 0;
