/*
 * Runs the config plugin's mods against a throwaway project on disk and inspects what they leave
 * there. Each test gets a fresh root holding two source files, an Android folder and an iOS
 * project copied from a fixture. `prebuild` applies the plugin for both platforms, and the two iOS
 * helpers then read the project file again, so the checks see what was written and not what is in
 * memory.
 */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { compileModsAsync, IOSConfig, type ExportedConfig } from 'expo/config-plugins';

import withBundledAssets, { ANDROID_ASSETS_DIR, resolveBundledFiles } from './withBundledAssets';

const FORM = 'modules/one_nda/app/assets/form.pdf';
const NOTE = 'assets/note.txt';

let root: string;

// A project as prebuild leaves it before the mods run: the Android folder and an iOS project
// whose app target is named after the project.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'bundled-assets-'));
  for (const [file, text] of [
    [FORM, '%PDF-1.7 form'],
    [NOTE, 'note'],
    ['ios/quavel/AppDelegate.swift', ''],
  ]) {
    // Joining `..` to the file's path gives its parent folder, which must exist before the write.
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  mkdirSync(join(root, 'android'));
  mkdirSync(join(root, 'ios', 'quavel.xcodeproj'));
  copyFileSync(
    join(__dirname, 'testing', 'project.pbxproj'),
    join(root, 'ios', 'quavel.xcodeproj', 'project.pbxproj'),
  );
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Can be called repeatedly in one test: each call builds a new config but works on the same
 * `root`, which is how a second prebuild is imitated.
 */
function prebuild(files: string[]): Promise<ExportedConfig> {
  const config = withBundledAssets({ name: 'quavel', slug: 'quavel' }, { files });
  return compileModsAsync(config, { projectRoot: root, platforms: ['android', 'ios'] });
}

interface Ref {
  value: string;
  comment?: string;
}

/** The paths of the files the app target copies into its bundle. */
function iosBundleResources(): string[] {
  const project = IOSConfig.XcodeUtils.getPbxproj(root);
  const { target } = IOSConfig.XcodeUtils.getApplicationNativeTarget({
    project,
    projectName: 'quavel',
  });
  const objects = project.hash.project.objects;
  const phases: Record<string, { files: Ref[] } | undefined> = objects.PBXResourcesBuildPhase;
  const buildFiles: Record<string, { fileRef: string }> = objects.PBXBuildFile;
  const references: Record<string, { path: string }> = objects.PBXFileReference;
  // Follows the project's ids: build phase, then build file, then file reference, then path.
  // Phases of other kinds are not in the resources table and add nothing. Paths may be stored with
  // quotes, which are stripped.
  return (target.buildPhases as Ref[])
    .flatMap(({ value }) => phases[value]?.files ?? [])
    .map(({ value }) => references[buildFiles[value].fileRef].path.replace(/"/g, ''));
}

/** The names listed in the app's own group of the iOS project. */
function iosGroupChildren(): string[] {
  const group = IOSConfig.XcodeUtils.getPbxproj(root).pbxGroupByName('quavel');
  return ((group?.children ?? []) as Ref[]).map((child) => String(child.comment));
}

describe('withBundledAssets', () => {
  it('puts the files in the Android assets and the iOS main bundle, once on a second run', async () => {
    await prebuild([FORM, NOTE]);
    // The second run finds the files already in the project; the exact resource list below would
    // show any duplicate entry.
    await prebuild([FORM, NOTE]);

    const androidAssets = join(root, 'android', ANDROID_ASSETS_DIR);
    expect(readFileSync(join(androidAssets, 'form.pdf'), 'utf8')).toBe('%PDF-1.7 form');
    expect(readFileSync(join(androidAssets, 'note.txt'), 'utf8')).toBe('note');

    expect(readFileSync(join(root, 'ios', 'quavel', 'form.pdf'), 'utf8')).toBe('%PDF-1.7 form');
    // The default sort puts capitals first, so `Images` comes before `form`. That entry is the
    // fixture's own.
    expect(iosBundleResources().sort()).toEqual([
      'quavel/Images.xcassets',
      'quavel/form.pdf',
      'quavel/note.txt',
    ]);
    expect(iosGroupChildren()).toEqual(expect.arrayContaining(['form.pdf', 'note.txt']));
  });

  it('copies the current file over one left by an earlier prebuild', async () => {
    await prebuild([FORM]);
    writeFileSync(join(root, FORM), '%PDF-1.7 new form');
    await prebuild([FORM]);

    expect(readFileSync(join(root, 'android', ANDROID_ASSETS_DIR, 'form.pdf'), 'utf8')).toBe(
      '%PDF-1.7 new form',
    );
    expect(readFileSync(join(root, 'ios', 'quavel', 'form.pdf'), 'utf8')).toBe('%PDF-1.7 new form');
    expect(iosBundleResources().filter((path) => path.endsWith('form.pdf'))).toHaveLength(1);
  });

  it.each([
    ['a missing file', ['assets/none.pdf'], /assets\/none\.pdf is not a file/],
    ['a folder', ['assets'], /assets is not a file/],
    ['two files of one name', [FORM, 'assets/form.pdf'], /would both be packaged as form\.pdf/],
  ])('refuses %s and copies nothing', async (_case, files, message) => {
    // Written for every row, though only the last one needs it: a second `form.pdf` in another
    // folder, with the same base name as `FORM`.
    writeFileSync(join(root, 'assets', 'form.pdf'), 'other');
    expect(() => resolveBundledFiles(root, files)).toThrow(message);
    // The same message must also come out of a full run, not just from the direct call.
    await expect(prebuild(files)).rejects.toThrow(message);
    // Setup never creates this folder, so its absence shows that the Android copy had not begun.
    expect(existsSync(join(root, 'android', ANDROID_ASSETS_DIR))).toBe(false);
    expect(iosBundleResources()).toEqual(['quavel/Images.xcassets']);
  });
});
