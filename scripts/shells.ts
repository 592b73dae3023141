// The phone shells' settings: `apply` writes the build settings into android/ and ios/ (the
// Capacitor sync hook runs it), `check` fails when a project lacks an entry or disagrees with them.
import { checkShells, readShellFiles, withSettings, writeShellFiles } from '../build/nativeShells.ts';
import { shellSettings } from '../build/shellSettings.ts';

const root = process.cwd();
const command = process.argv[2];
const settings = shellSettings(root);
const files = readShellFiles(root);

if (command === 'apply') {
  for (const path of writeShellFiles(root, files, withSettings(files, settings))) console.log(`[shells] wrote ${path}`);
} else if (command === 'check') {
  const problems = checkShells(files, settings);
  if (problems.length > 0) {
    console.error(`The phone shells are not set up as the app needs:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(`[shells] android/ and ios/ carry ${settings.appId} "${settings.appName}" ${settings.version} (${settings.buildNumber})`);
} else {
  console.error('usage: tsx scripts/shells.ts apply|check');
  process.exit(2);
}
