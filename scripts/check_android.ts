// `npm run check:android` (a step of `npm test`): the Android project in android/ against
// package.json's native plug-ins and capacitor.config.ts, and its manifest against what the
// plug-ins need, backups, cleartext and the orientation lock on tablets. Exits non-zero with
// one line per problem.
import { resolve } from 'node:path';
import { checkAndroidProject } from './android_check/checks.ts';
import { readAndroidProject } from './android_check/read_project.ts';

const root = resolve(import.meta.dirname, '..');
const project = await readAndroidProject(root);
const problems = checkAndroidProject(project);
if (problems.length > 0) {
  console.error(`The Android project has ${problems.length} problem(s):`);
  for (const problem of problems) console.error(`- ${problem}`);
  process.exit(1);
}
console.log(`The Android project matches its ${project.plugins.length} native plug-ins; manifest, backups, cleartext and the tablet orientation are in order.`);
