/*
 * Reads the Android and iOS project files as text, XML, plist or parsed Xcode objects and compares
 * them with the Capacitor configuration and the app's own sources. The small readers at the top
 * feed two collectors: xcodeApp follows the App target to its settings and scripts, and
 * pluginsTheAppUses derives the expected plugin list from imports. Nothing is compiled or run, so
 * many checks match exact source wording and must change along with it. Packages must be
 * installed, since some manifests are read from node_modules.
 */
import { DOMParser, type Element } from '@xmldom/xmldom';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import plist from 'plist';
import { describe, expect, it } from 'vitest';
import xcode from 'xcode';
import capacitorConfig from '../capacitor.config.ts';

// The native projects cannot be built here: these checks read what a device build depends on, so that none of it
// regresses unseen.

const root = new URL('..', import.meta.url).pathname;
/**
 * Takes a path relative to the repository root and throws when the file is missing, which fails
 * the test that asked for it.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * Attributes are looked up by these namespace URIs, so the prefix a manifest binds to them does
 * not matter.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
const TOOLS = 'http://schemas.android.com/tools';

type Dict = Record<string, unknown>;
const readPlist = (path: string) => plist.parse(read(path)) as Dict;
/**
 * The Xcode parser leaves the quotes on quoted values. Only the outer pair goes, escapes inside
 * stay as written, and the s flag lets a value span lines.
 */
const unquoted = (value: unknown) => String(value).replace(/^"(.*)"$/s, '$1');

function xml(path: string) {
  return new DOMParser().parseFromString(read(path), 'text/xml').documentElement!;
}

const elements = (parent: Element, name: string) => Array.from(parent.getElementsByTagName(name));

/** The App target of the Xcode project: its build settings per configuration and its build phases. */
function xcodeApp() {
  // The parsed objects are grouped by their isa type, then keyed by id, so each reference below is
  // followed by looking its id up in the right section.
  const objects = xcode.project(join(root, 'ios/App/App.xcodeproj/project.pbxproj')).parseSync().hash.project.objects;
  const section = (isa: string): Record<string, Dict> => objects[isa] ?? {};
  // Sections also hold comment entries that are plain strings; they have no name property, so the
  // search passes over them.
  const target = Object.values(section('PBXNativeTarget')).find((entry) => entry['name'] === 'App')!;
  const refs = (list: unknown) => (list as { value: string }[]).map(({ value }) => value);
  const configurations = refs(
    section('XCConfigurationList')[target['buildConfigurationList'] as string]!['buildConfigurations'],
  );
  // The target lists phases of several kinds. An id that is not a shell script finds nothing in
  // that section and is filtered out below.
  const phases = refs(target['buildPhases']);
  return {
    settings: configurations.map((id) => section('XCBuildConfiguration')[id]!['buildSettings'] as Dict),
    scripts: phases
      .map((id) => section('PBXShellScriptBuildPhase')[id])
      .filter((phase) => phase !== undefined)
      .map((phase) => unquoted(phase['shellScript'])),
  };
}

/** The Capacitor plugin packages that src/platform imports (the only place allowed to). */
function pluginsTheAppUses(): string[] {
  const folder = join(root, 'src/platform');
  const sources = readdirSync(folder).filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
  const imported = sources.flatMap((name) =>
    [...readFileSync(join(folder, name), 'utf8').matchAll(/from '((?:@[^/']+\/)?[^/'.@][^/']*)'/g)].map(
      ([, pkg]) => pkg!,
    ),
  );
  // A plugin declares both android and ios under "capacitor" in its package.json; an ordinary
  // library lacks that and drops out. Each name matched above must have a folder in node_modules,
  // or the read throws.
  const isPlugin = (pkg: string) => {
    const manifest = JSON.parse(read(`node_modules/${pkg}/package.json`)) as { capacitor?: Dict };
    return manifest.capacitor?.['android'] !== undefined && manifest.capacitor['ios'] !== undefined;
  };
  // Several modules may import one plugin, so names are made unique. The sorted order is what the
  // comparisons rely on.
  return [...new Set(imported)].filter(isPlugin).sort();
}

describe('the app id', () => {
  it('is the same in capacitor.config.ts, the Android project and the Xcode project', () => {
    const gradle = read('android/app/build.gradle');
    const ids = [
      gradle.match(/applicationId "([^"]+)"/)?.[1],
      gradle.match(/namespace = "([^"]+)"/)?.[1],
      ...xcodeApp().settings.map((settings) => unquoted(settings['PRODUCT_BUNDLE_IDENTIFIER'])),
    ];
    // The expected list repeats the configured id once per entry found. A pattern that no longer
    // matches yields undefined and so fails here as well.
    expect(ids).toEqual(ids.map(() => capacitorConfig.appId));
  });
});

describe('the Android project', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const application = elements(manifest, 'application')[0]!;
  const permissions = elements(manifest, 'uses-permission');
  const permission = (name: string) => permissions.find((entry) => entry.getAttributeNS(ANDROID, 'name') === name);

  it('keeps the worker data out of cloud backup and off a new phone', () => {
    expect(application.getAttributeNS(ANDROID, 'allowBackup')).toBe('false');
    const rulesName = application.getAttributeNS(ANDROID, 'dataExtractionRules')?.replace('@xml/', '');
    const rules = xml(`android/app/src/main/res/xml/${rulesName}.xml`);
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = elements(rules, kind)[0]!;
      // One include would turn the section into a list of what to copy; with none, everything is
      // copied except the excludes checked next.
      expect(elements(section, 'include'), kind).toEqual([]);
      const excluded = elements(section, 'exclude').map((rule) => [
        rule.getAttribute('domain'),
        rule.getAttribute('path'),
      ]);
      expect(excluded, kind).toEqual(
        expect.arrayContaining([
          ['root', '.'],
          ['sharedpref', '.'],
          ['device_root', '.'],
        ]),
      );
    }
  });

  it.each(['android.permission.INTERNET', 'android.permission.USE_BIOMETRIC'])('declares %s', (name) => {
    expect(permission(name)?.getAttributeNS(TOOLS, 'node') ?? '').toBe('');
  });

  it('removes the exact-alarm permission that the local-notification plugin would merge in', () => {
    // The entry has to stay in the manifest: the remove marker tells the manifest merger to drop
    // the plugin's permission, and deleting the line would let it back in.
    expect(permission('android.permission.SCHEDULE_EXACT_ALARM')?.getAttributeNS(TOOLS, 'node')).toBe('remove');
  });

  it("gives the system's push notifications the leave channel and an icon that exists", () => {
    // An entry carries either a plain value or a resource reference, so the resource is taken when
    // the value is null.
    const meta = Object.fromEntries(
      elements(application, 'meta-data').map((entry) => [
        entry.getAttributeNS(ANDROID, 'name'),
        entry.getAttributeNS(ANDROID, 'value') ?? entry.getAttributeNS(ANDROID, 'resource'),
      ]),
    );
    expect(meta['com.google.firebase.messaging.default_notification_channel_id']).toBe('leave_request');
    const icon = meta['com.google.firebase.messaging.default_notification_icon']?.replace('@drawable/', '');
    expect(existsSync(join(root, `android/app/src/main/res/drawable/${icon}.xml`))).toBe(true);
  });

  it('warns in the build output when google-services.json is missing, and keeps the file out of git', () => {
    // Matches the Gradle source, not its output, so rewording the warning means changing this
    // pattern.
    expect(read('android/app/build.gradle')).toMatch(
      /logger\.warn\("warning: android\/app\/google-services\.json is missing/,
    );
    expect(read('android/.gitignore').split('\n')).toContain('google-services.json');
  });

  it('tests this app on a device, not the template', () => {
    const test = read('android/app/src/androidTest/java/com/halvane/worker/InstalledAppTest.java');
    // The Java test spells the id out, so a new appId has to be changed there too.
    expect(test).toContain(`assertEquals("${capacitorConfig.appId}", app.getPackageName())`);
    expect(existsSync(join(root, 'android/app/src/androidTest/java/com/getcapacitor'))).toBe(false);
  });
});

describe('the iOS project', () => {
  it('receives push messages: the APNs entitlement in the App target, and the background mode', () => {
    const { settings } = xcodeApp();
    // Each build configuration has its own settings, so the entitlements file must be named in
    // every one, not just in the release build.
    expect(settings.map((entry) => unquoted(entry['CODE_SIGN_ENTITLEMENTS']))).toEqual(
      settings.map(() => 'App/App.entitlements'),
    );
    expect(readPlist('ios/App/App/App.entitlements')['aps-environment']).toMatch(/^(development|production)$/);
    expect(readPlist('ios/App/App/Info.plist')['UIBackgroundModes']).toContain('remote-notification');
  });

  it('copies GoogleService-Info.plist into the app when it is there, warns when not, and keeps it out of git', () => {
    const [script] = xcodeApp().scripts.filter((text) => text.includes('GoogleService-Info.plist'));
    // The backslashes are part of the match, because the script text keeps the project file's
    // escaped quotes.
    expect(script).toMatch(/cp \\"\$plist\\"/);
    expect(script).toMatch(/echo \\"warning: ios\/App\/App\/GoogleService-Info\.plist is missing/);
    expect(read('ios/.gitignore').split('\n')).toContain('App/App/GoogleService-Info.plist');
  });

  it('explains Face ID, which the biometric lock uses', () => {
    expect(readPlist('ios/App/App/Info.plist')['NSFaceIDUsageDescription']).toMatch(/\S/);
  });

  it('asks for no notification permission at launch', () => {
    expect(read('ios/App/App/AppDelegate.swift')).not.toMatch(/requestAuthorization/);
  });
});

describe('the plugins the app uses', () => {
  // Runs while the tests are being collected, so an error here stops the file before any test
  // starts.
  const used = pluginsTheAppUses();

  it('are registered in the Android project, and no others', () => {
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    const projects = [
      ...settings.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('\.\.\/node_modules\/(.+)\/android'\)/g),
    ];
    // A plugin counts only when the settings file locates it and the app's build file also depends
    // on it.
    const registered = projects.filter(([, name]) => build.includes(`implementation project(':${name}')`));
    expect(registered.map(([, , pkg]) => pkg).sort()).toEqual(used);
  });

  it('are registered in the iOS project, and no others', () => {
    // Swift packages have names of their own, so each npm name is translated through the plugin's
    // Package.swift before comparing.
    const swiftName = (pkg: string) =>
      read(`node_modules/${pkg}/Package.swift`).match(/Package\(\s*name: "([^"]+)"/)?.[1];
    const packageSwift = read('ios/App/CapApp-SPM/Package.swift');
    // The back-reference accepts only products named like their package, which leaves out
    // Capacitor's own core products.
    const registered = [...packageSwift.matchAll(/\.product\(name: "([^"]+)", package: "\1"\)/g)].map(
      ([, name]) => name,
    );
    const declared = [...packageSwift.matchAll(/\.package\(name: "([^"]+)"/g)].map(([, name]) => name);
    expect(registered.sort()).toEqual(used.map(swiftName).sort());
    // A package that is declared but not linked to the target, or the reverse, fails here.
    expect(declared.sort()).toEqual(registered.sort());
  });

  it("include the app's own host channel, registered by the Android activity under the name the app asks for", () => {
    // The name is taken from the TypeScript call, then searched for in the Java annotations, so
    // renaming one side alone fails.
    const name = read('src/platform/hostChannel.capacitor.ts').match(/registerPlugin<\w+>\('([^']+)'\)/)?.[1];
    const sources = 'android/app/src/main/java/com/halvane/worker';
    const plugin = readdirSync(join(root, sources)).find((file) =>
      read(`${sources}/${file}`).includes(`@CapacitorPlugin(name = "${name}")`),
    );
    expect(plugin).toBeDefined();
    // The class name is the file name without .java, as Java requires of a public class.
    expect(read(`${sources}/MainActivity.java`)).toContain(`registerPlugin(${plugin!.replace('.java', '')}.class)`);
  });
});
