// Reads the root .env (the build-time settings Metro inlines) into process.env
// for tools that don't go through Metro: Jest, the benchmarks.
const fs = require('fs');
const path = require('path');

function loadDotenv(file = path.join(__dirname, '..', '.env')) {
  if (!fs.existsSync(file)) return;
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)\s*$/.exec(line);
    if (m && process.env[m[1]] === undefined) process.env[m[1]] = m[2];
  }
}

module.exports = { loadDotenv };
