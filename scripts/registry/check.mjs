// Fails when the committed registry is not what its source table draws: it runs the generator
// and asks git whether anything under src/assets changed or appeared.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
execFileSync(process.execPath, [join(root, 'scripts', 'registry', 'generate.mjs')], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
const changed = execFileSync('git', ['status', '--porcelain', '--', 'src/assets'], { cwd: root, encoding: 'utf8' }).trim();
if (changed) {
  console.error('The generated registry is stale: run "npm run registry" and commit what it writes.\n' + changed);
  process.exit(1);
}
console.log('The generated registry matches its source table.');
