/**
 * Type-checks the app's own Kotlin without the Android SDK: the Kotlin compiler of the npm package
 * `kotlin-compiler` (the version the Gradle files name), on this machine's Java, against the small
 * Java stubs beside this file (the Android, AndroidX, Firebase and Capacitor members the code
 * touches) and an `R` class made from the resources.
 *
 * A second pass compiles against the stubs cut to the app's minSdk: every member marked
 * `// API n` with n above it is gone, and each reference that fails there must stand behind a
 * `Build.VERSION.SDK_INT` check (or in a `@RequiresApi` function) of at least that level.
 *
 * `npx tsx scripts/android/checkKotlin.ts`; exits non-zero on any error.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { guardedLevel } from './sdkGuards';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const stubsDir = join(root, 'scripts/android/stubs');
const appDir = join(root, 'android/app/src/main');
const kotlinHome = join(root, 'node_modules/kotlin-compiler');

interface KotlinError {
  file: string;
  line: number;
  column: number;
  message: string;
}

function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}

function gradleNumber(file: string, name: string): number {
  const match = new RegExp(`${name}\\s*=\\s*(\\d+)`).exec(readFileSync(join(root, file), 'utf8'));
  if (!match) throw new Error(`${name} not found in ${file}`);
  return Number(match[1]);
}

function gradleKotlinVersion(): string {
  const match = /kotlin_version\s*=\s*'([^']+)'/.exec(
    readFileSync(join(root, 'android/build.gradle'), 'utf8'),
  );
  if (!match) throw new Error('kotlin_version not found in android/build.gradle');
  return match[1];
}

/**
 * The `R` class of the app's resources, those of `res/` and those the Gradle file declares
 * (`resValue`): a name missing from both fails as it would in Gradle.
 */
function writeR(dir: string): void {
  const res = join(appDir, 'res');
  const kinds = new Map<string, Set<string>>();
  const add = (kind: string, name: string) => {
    if (!kinds.has(kind)) kinds.set(kind, new Set());
    kinds.get(kind)!.add(name);
  };
  for (const folder of readdirSync(res)) {
    const kind = folder.split('-')[0];
    for (const file of readdirSync(join(res, folder))) {
      const text = readFileSync(join(res, folder, file), 'utf8');
      if (kind === 'values') {
        for (const match of text.matchAll(/<(string|color|style|bool|integer|dimen)\s+name="([^"]+)"/g)) {
          add(match[1], match[2].replaceAll('.', '_'));
        }
      } else {
        add(kind, basename(file).replace(/\.\w+$/, ''));
      }
      for (const match of text.matchAll(/@\+id\/(\w+)/g)) add('id', match[1]);
    }
  }
  const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
  for (const match of gradle.matchAll(/resValue\s+"(\w+)",\s*"(\w+)"/g)) add(match[1], match[2]);
  const classes = [...kinds]
    .map(
      ([kind, names]) =>
        `  public static final class ${kind} {\n${[...names]
          .map((name) => `    public static final int ${name} = 0;`)
          .join('\n')}\n  }`,
    )
    .join('\n');
  mkdirSync(join(dir, 'de/mavel/app'), { recursive: true });
  writeFileSync(
    join(dir, 'de/mavel/app/R.java'),
    `package de.mavel.app;\n\npublic final class R {\n${classes}\n}\n`,
  );
}

const marker = /\/\/ API (\d+)\s*$/;

/** The name a stub's line declares: a method's, a field's. */
const memberName = (line: string) =>
  /(\w+)\s*(?:\(|=|;)/.exec(line.replace(/^\s*(?:import|package)\s.*$/, ''))?.[1];

/** The stubs as the minimum API level has them, and the level of each member left out. */
function cutStubs(minSdk: number, dir: string): Map<string, number> {
  const newer = new Map<string, number>();
  const note = (name: string, level: number) => {
    newer.set(name, Math.max(level, newer.get(name) ?? 0));
    // Kotlin reads Java getters and setters as properties.
    const property = /^(?:get|set)([A-Z]\w*)$/.exec(name);
    if (property) note(property[1][0].toLowerCase() + property[1].slice(1), level);
  };
  for (const file of filesUnder(stubsDir, '.java')) {
    const lines = readFileSync(file, 'utf8').split('\n');
    const whole = marker.exec(lines[0]);
    if (whole && Number(whole[1]) > minSdk) {
      note(basename(file, '.java'), Number(whole[1]));
      for (const line of lines.slice(1)) {
        const member = memberName(line);
        if (member) note(member, Number(whole[1]));
      }
      continue;
    }
    const kept: string[] = [];
    let skipDepth = 0;
    let skipLevel = 0;
    for (const line of lines) {
      if (skipDepth > 0) {
        // The members of a newer class are as new as it.
        const member = memberName(line);
        if (member) note(member, skipLevel);
        skipDepth += (line.match(/\{/g) ?? []).length - (line.match(/\}/g) ?? []).length;
        continue;
      }
      const mark = marker.exec(line);
      if (mark && Number(mark[1]) > minSdk && lines[0] !== line) {
        const name = /(?:class|interface)\s+(\w+)/.exec(line)?.[1] ?? memberName(line);
        if (name) note(name, Number(mark[1]));
        const opened = (line.match(/\{/g) ?? []).length - (line.match(/\}/g) ?? []).length;
        if (opened > 0) {
          skipDepth = opened;
          skipLevel = Number(mark[1]);
        }
        continue;
      }
      kept.push(line);
    }
    const target = join(dir, relative(stubsDir, file));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, kept.join('\n'));
  }
  return newer;
}

function compile(stubs: string, generated: string, out: string): { errors: KotlinError[]; output: string } {
  const java = process.env.JAVA_HOME ? join(process.env.JAVA_HOME, 'bin/java') : 'java';
  const sources = filesUnder(join(appDir, 'java'), '.kt');
  const result = spawnSync(
    java,
    [
      '-Xmx768m',
      '-Xss2m',
      '-cp',
      join(kotlinHome, 'lib/kotlin-preloader.jar'),
      'org.jetbrains.kotlin.preloading.Preloader',
      '-cp',
      join(kotlinHome, 'lib/kotlin-compiler.jar'),
      'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
      '-kotlin-home',
      kotlinHome,
      '-jvm-target',
      '21',
      '-nowarn',
      '-d',
      out,
      ...sources,
      stubs,
      generated,
    ],
    { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
  );
  if (result.error) {
    throw new Error(`Java (17 or later) is needed to run the Kotlin compiler: ${result.error.message}`);
  }
  const output = `${result.stdout}${result.stderr}`;
  const errors = [...output.matchAll(/^(.+\.kt):(\d+):(\d+): error: (.+)$/gm)].map((match) => ({
    file: match[1],
    line: Number(match[2]),
    column: Number(match[3]),
    message: match[4],
  }));
  if (result.status !== 0 && errors.length === 0) throw new Error(`kotlinc failed:\n${output}`);
  return { errors, output };
}

const show = (error: KotlinError) =>
  `${relative(root, error.file)}:${error.line}:${error.column}: ${error.message}`;

function main(): number {
  if (!existsSync(join(kotlinHome, 'lib/kotlin-compiler.jar'))) {
    console.error('kotlin-compiler is not installed: run npm ci');
    return 1;
  }
  const installed = readFileSync(join(kotlinHome, 'build.txt'), 'utf8').trim();
  const wanted = gradleKotlinVersion();
  if (!installed.startsWith(`${wanted}-`)) {
    console.error(`kotlin-compiler ${installed} is not the Gradle files' Kotlin ${wanted}`);
    return 1;
  }
  const minSdk = gradleNumber('android/variables.gradle', 'minSdkVersion');
  const work = mkdtempSync(join(tmpdir(), 'mavel-kotlin-'));
  try {
    const generated = join(work, 'generated');
    writeR(generated);

    const full = compile(stubsDir, generated, join(work, 'out'));
    if (full.errors.length > 0 || /error:/.test(full.output)) {
      console.error(`Kotlin against the full stubs:\n${full.output}`);
      return 1;
    }

    const minStubs = join(work, 'min-stubs');
    const newer = cutStubs(minSdk, minStubs);
    const min = compile(minStubs, generated, join(work, 'out-min'));
    const missingName = (message: string) =>
      /^unresolved reference '(\w+)'/i.exec(message)?.[1] ?? /^'(\w+)' overrides nothing/.exec(message)?.[1];
    const unguarded = min.errors.filter((error) => {
      const name = missingName(error.message);
      const level = name === undefined ? undefined : newer.get(name);
      if (level === undefined) return true;
      const text = readFileSync(error.file, 'utf8');
      const lines = text.split('\n');
      if (/^import\s/.test(lines[error.line - 1])) return false;
      const offset =
        lines.slice(0, error.line - 1).reduce((sum, line) => sum + line.length + 1, 0) + error.column - 1;
      return guardedLevel(text, offset) < level;
    });
    if (unguarded.length > 0) {
      console.error(
        `Calls newer than minSdk ${minSdk} without an SDK_INT check of their level:\n${unguarded
          .map((error) => {
            const name = missingName(error.message);
            const level = name ? newer.get(name) : undefined;
            return `  ${show(error)}${level ? ` (API ${level})` : ''}`;
          })
          .join('\n')}`,
      );
      return 1;
    }
    const sources = filesUnder(join(appDir, 'java'), '.kt').length;
    console.log(
      `Kotlin ${installed}: ${sources} files type-check; at minSdk ${minSdk} all ${min.errors.length} newer references stand behind SDK_INT checks`,
    );
    return 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

process.exit(main());
