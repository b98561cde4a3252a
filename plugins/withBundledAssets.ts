import { copyFileSync, existsSync, mkdirSync, statSync } from 'fs';
import { basename, join, resolve } from 'path';

import {
  IOSConfig,
  withDangerousMod,
  withXcodeProject,
  type ConfigPlugin,
} from 'expo/config-plugins';

/** Files (paths from the project root) that the app reads from its own package at run time. */
export interface BundledAssetsProps {
  files: string[];
}

/** Where the app reads packaged files from on Android (the APK's assets, `asset://`). */
export const ANDROID_ASSETS_DIR = join('app', 'src', 'main', 'assets');

/**
 * The files as absolute paths, each checked to exist. Both platforms put them flat at the
 * package's root under their own name, so two files may not share one.
 */
export function resolveBundledFiles(projectRoot: string, files: readonly string[]): string[] {
  const seen = new Map<string, string>();
  return files.map((file) => {
    const source = resolve(projectRoot, file);
    if (!existsSync(source) || !statSync(source).isFile()) {
      throw new Error(`Bundled asset ${file} is not a file in ${projectRoot}`);
    }
    const name = basename(source);
    const other = seen.get(name);
    if (other !== undefined) {
      throw new Error(`Bundled assets ${other} and ${file} would both be packaged as ${name}`);
    }
    seen.set(name, file);
    return source;
  });
}

/** Copies the files into the Android project's assets folder. */
export function copyAndroidAssets(
  projectRoot: string,
  androidRoot: string,
  files: readonly string[],
): void {
  const sources = resolveBundledFiles(projectRoot, files);
  const target = join(androidRoot, ANDROID_ASSETS_DIR);
  mkdirSync(target, { recursive: true });
  for (const source of sources) {
    copyFileSync(source, join(target, basename(source)));
  }
}

type XcodeProject = Parameters<typeof IOSConfig.XcodeUtils.addResourceFileToGroup>[0]['project'];

/**
 * Copies the files next to the app's sources in the iOS project and lists each as a resource of
 * the app target, so the build puts it in the main bundle.
 */
export function addIosResources(
  projectRoot: string,
  project: XcodeProject,
  files: readonly string[],
): XcodeProject {
  const sourceRoot = IOSConfig.Paths.getSourceRoot(projectRoot);
  const projectName = IOSConfig.XcodeUtils.getProjectName(projectRoot);
  const sources = resolveBundledFiles(projectRoot, files);
  for (const source of sources) {
    const name = basename(source);
    copyFileSync(source, join(sourceRoot, name));
    const filepath = `${projectName}/${name}`;
    if (!project.hasFile(filepath)) {
      project = IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        isBuildFile: true,
        project,
      });
    }
  }
  return project;
}

const withBundledAssets: ConfigPlugin<BundledAssetsProps> = (config, props) => {
  const files = props?.files ?? [];
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      copyAndroidAssets(projectRoot, platformProjectRoot, files);
      return config;
    },
  ]);
  return withXcodeProject(config, (config) => {
    config.modResults = addIosResources(config.modRequest.projectRoot, config.modResults, files);
    return config;
  });
};

export default withBundledAssets;
