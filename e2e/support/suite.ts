// Loads every browser test file into one process so they share one browser
// and one sample server; e2e/run.ts passes the files in E2E_FILES.
const files = (process.env.E2E_FILES ?? '').split('\n').filter(Boolean);
if (files.length === 0) throw new Error('E2E_FILES lists no test files');
for (const file of files) require(file);
