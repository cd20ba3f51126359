// Lists what a language's text table still lacks or gets wrong, as if it were complete:
//   node scripts/i18n/report.mjs es        one language
//   node scripts/i18n/report.mjs           every language
// A language whose report is empty can join `completeLanguages` in src/data/i18n/tables.test.ts.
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

let total = 0;
for (const language of wanted.length ? wanted : tableLanguages) {
  const problems = checkTable(language, await loadTable(language));
  total += problems.length;
  console.log(`${language}: ${problems.length ? `${problems.length} to do` : 'complete'}`);
  for (const problem of problems) console.log(`  ${formatProblem(problem)}`);
}
process.exitCode = total ? 1 : 0;
