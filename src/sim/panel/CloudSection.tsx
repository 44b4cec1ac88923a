/*
 * Draws the cloud part of the simulator panel and turns its buttons into calls on the shared
 * kivoSim object. Cloud state lives there and is read while drawing; the cards keep just drafts of
 * typed text, the last copied or armed item and the release list, which has to be fetched. The
 * version and link fields are checked inside the function handed to run, so a failed check throws
 * before the cloud is touched. A changed tick makes the release list load again.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { t } from '@/ui';

import {
  CLOUD_OPERATIONS,
  type Account,
  type CloudDocument,
  type CloudOperation,
  type SmsMessage,
} from '../cloud';
import { emulatorCloudSide } from '../emulatorSide';
import { kivoSim as sim } from '../index';
import {
  ActionError,
  ApplyField,
  Card,
  PanelButton,
  PanelChoice,
  PanelField,
  NumberSetting,
  PanelHeading,
  PanelSwitch,
  panelStyles,
  useAction,
} from './controls';

const FIRMWARES = 'kivoConfig/default/firmwares';
/**
 * Three dotted numbers with an optional suffix after a hyphen: 1.1.0 and 1.1.0-rc.1 pass, 1.1 and
 * v1.1.0 do not. The anchors refuse surrounding spaces, so callers trim before testing and trim
 * again before storing.
 */
const VERSION = /^\d+\.\d+\.\d+(-[0-9A-Za-z.-]+)?$/;

const when = (iso: string) => new Date(iso).toLocaleString('en-GB', { hour12: false });

/**
 * The clipboard is looked up at call time through optional steps because a runtime may have no
 * navigator or no clipboard. Its absence becomes an error, so that the caller stops instead of
 * reporting a copy that did not happen.
 */
async function copyText(text: string): Promise<void> {
  const clipboard = (globalThis as { navigator?: { clipboard?: Clipboard } }).navigator?.clipboard;
  if (!clipboard) throw new Error(t('sim_panel_copy_unavailable'));
  await clipboard.writeText(text);
}

/** The codes sent, newest first; `emptyText` while there are none. */
export function Inbox({ messages, emptyText }: { messages: SmsMessage[]; emptyText?: string }) {
  // Row index of the last copied code. Zero is a real row, so null marks that nothing was copied
  // yet and the label compares with ===.
  const [copied, setCopied] = useState<number | null>(null);
  const { error, run } = useAction();
  return (
    <Card>
      <PanelHeading>{t('sim_panel_inbox')}</PanelHeading>
      {messages.length === 0 ? (
        <Text style={panelStyles.small}>{emptyText ?? t('sim_panel_inbox_empty')}</Text>
      ) : null}
      <View role="list" style={{ gap: 4 }}>
        {messages.slice(0, 20).map((message, index) => (
          <View role="listitem" key={`${message.at}-${index}`} style={panelStyles.row}>
            <Text style={panelStyles.small}>{when(message.at)}</Text>
            <Text style={panelStyles.text}>{message.to}</Text>
            <Text style={panelStyles.strong} testID="sim-inbox-code">
              {message.code}
            </Text>
            <PanelButton
              label={copied === index ? t('sim_panel_copied') : t('sim_panel_copy')}
              accessibilityLabel={t('sim_panel_copy_code', { to: message.to })}
              onPress={() =>
                void run(async () => {
                  await copyText(message.code);
                  setCopied(index);
                })
              }
            />
          </View>
        ))}
      </View>
      <ActionError error={error} />
    </Card>
  );
}

export function Accounts({ accounts }: { accounts: Account[] }) {
  return (
    <Card>
      <PanelHeading>{t('sim_panel_accounts')}</PanelHeading>
      {accounts.length === 0 ? (
        <Text style={panelStyles.small}>{t('sim_panel_accounts_empty')}</Text>
      ) : null}
      <View role="list" style={{ gap: 4 }}>
        {accounts.map((account) => (
          <View role="listitem" key={account.uid} style={panelStyles.row}>
            <Text style={panelStyles.strong}>{account.phoneNumber}</Text>
            <Text style={panelStyles.mono}>{account.uid}</Text>
            <Text style={panelStyles.small}>{when(account.createdAt)}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

export function RemoteConfig() {
  // Read anew on each draw. The switch compares with the string 'true', so a missing force_update
  // draws as off.
  const template = sim.remoteConfig.get();
  const [appVersion, setAppVersion] = useState(template.app_version ?? '');
  const [installed, setInstalled] = useState(sim.app.installedVersion());
  const { error, run } = useAction();
  const checkVersion = (text: string) => {
    if (!VERSION.test(text.trim())) throw new Error(t('sim_panel_version_invalid'));
  };
  return (
    <Card>
      <PanelHeading>{t('sim_panel_remote_config')}</PanelHeading>
      <PanelSwitch
        label="force_update"
        value={template.force_update === 'true'}
        onChange={(on) => void run(() => sim.remoteConfig.set({ force_update: on }))}
      />
      <ApplyField
        label="app_version"
        value={appVersion}
        onChangeText={setAppVersion}
        width={90}
        onApply={() =>
          void run(async () => {
            // An emptied field sends null and returns before the check, which an empty string
            // would fail. The installed version below has no such exit: there an empty field is
            // refused, and the build button is the way to send null.
            if (appVersion.trim() === '') return sim.remoteConfig.set({ app_version: null });
            checkVersion(appVersion);
            return sim.remoteConfig.set({ app_version: appVersion.trim() });
          })
        }
      />
      <Text style={panelStyles.small}>{t('sim_panel_remote_config_hint')}</Text>
      <ApplyField
        label={t('sim_panel_installed_version')}
        value={installed}
        onChangeText={setInstalled}
        width={90}
        onApply={() =>
          void run(async () => {
            checkVersion(installed);
            await sim.app.setInstalledVersion(installed.trim());
          })
        }
      >
        <PanelButton
          label={t('sim_panel_build_version')}
          onPress={() =>
            void run(async () => {
              await sim.app.setInstalledVersion(null);
              // The version in force after null is decided by sim.app, so it is read back, after
              // the awaited call, to replace the text in the field.
              setInstalled(sim.app.installedVersion());
            })
          }
        />
      </ApplyField>
      <ActionError error={error} />
    </Card>
  );
}

function Firmware({ tick }: { tick: number }) {
  const [releases, setReleases] = useState<CloudDocument[]>([]);
  const [version, setVersion] = useState('1.1.0');
  const [url, setUrl] = useState('');
  const { error, run } = useAction();
  useEffect(() => {
    // Each run of the effect has its own flag. When tick changes or the card goes away, the
    // cleanup lowers it, so a slow list from an earlier tick cannot overwrite a newer one.
    let live = true;
    void sim.cloud.list(FIRMWARES).then((list) => {
      if (live) setReleases(list);
    });
    return () => {
      live = false;
    };
  }, [tick]);
  const publish = () =>
    run(async () => {
      if (!VERSION.test(version.trim())) throw new Error(t('sim_panel_version_invalid'));
      // A blank link falls back to one built from the version, ending in kivo-1.2.0.bin for 1.2.0.
      // The pattern check below runs on either, and asks for http or https and no spaces.
      const link = url.trim() || `https://firmware.kivo.example/kivo-${version.trim()}.bin`;
      if (!/^https?:\/\/\S+$/.test(link)) throw new Error(t('sim_panel_link_invalid'));
      await sim.cloud.publishFirmware({ version: version.trim(), url: link });
      // Cleared after publishing succeeded, so a failed attempt keeps the typed link. The list
      // itself is not changed here; the effect fetches it.
      setUrl('');
    });
  // Document data is loosely typed, so toMillis is called only if createdAt has it. A release
  // without it counts as 0 and sorts behind the dated ones.
  const millis = (release: CloudDocument) => {
    const created = release.data.createdAt as { toMillis?: () => number } | undefined;
    return created?.toMillis?.() ?? 0;
  };
  // sort works in place, so it gets a copy and the array held in state stays untouched. Times
  // 1000, none and 3000 come out as 3000, 1000, none.
  const newestFirst = [...releases].sort((a, b) => millis(b) - millis(a));
  return (
    <Card>
      <PanelHeading>{t('sim_panel_firmware_releases')}</PanelHeading>
      <View role="list" style={{ gap: 2 }}>
        {newestFirst.map((release) => (
          <Text role="listitem" key={release.id} style={panelStyles.text}>
            {`${String(release.data.version)} · ${String(release.data.url)}`}
          </Text>
        ))}
      </View>
      <View style={panelStyles.row}>
        <PanelField
          label={t('sim_panel_version')}
          value={version}
          onChangeText={setVersion}
          width={80}
        />
        <PanelField
          label={t('sim_panel_download_link')}
          value={url}
          onChangeText={setUrl}
          placeholder={t('sim_panel_download_link_default')}
        />
        <PanelButton label={t('sim_panel_publish')} tone="primary" onPress={() => void publish()} />
      </View>
      <ActionError error={error} />
    </Card>
  );
}

function Faults() {
  const [operation, setOperation] = useState<CloudOperation>('get');
  // Kept apart from the selected operation: picking another one afterwards leaves the message
  // naming the one that was armed.
  const [armed, setArmed] = useState<string | null>(null);
  return (
    <Card>
      <PanelHeading>{t('sim_panel_cloud_faults')}</PanelHeading>
      <PanelSwitch
        label={t('sim_panel_cloud_offline')}
        value={sim.cloud.isOffline()}
        onChange={(on) => sim.cloud.setOffline(on)}
      />
      <NumberSetting
        label={t('sim_panel_cloud_latency')}
        current={sim.cloud.latency()}
        apply={(ms) => sim.cloud.setLatency(ms)}
      />
      <PanelChoice
        label={t('sim_panel_fail_next')}
        value={operation}
        onChange={setOperation}
        options={CLOUD_OPERATIONS.map((value) => ({ value, label: value }))}
      />
      <View style={panelStyles.row}>
        <PanelButton
          label={t('sim_panel_fail_next_named', { operation })}
          onPress={() => {
            sim.cloud.failNext(operation);
            setArmed(operation);
          }}
        />
        {armed ? (
          <Text style={panelStyles.small}>{t('sim_panel_fail_armed', { operation: armed })}</Text>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The local cloud: accounts, the SMS inbox, remote values, firmware releases and faults; a build
 * on the emulators draws their cards instead.
 */
export function CloudSection({ tick }: { tick: number }) {
  // Held in a capitalised constant because JSX takes a lower-case name for a built-in element.
  // Undefined, either without an emulator side or without cards on it, selects the local cards;
  // there the inbox is reversed because Inbox cuts its list to the first 20 and so needs the
  // newest first.
  const EmulatorCards = emulatorCloudSide()?.CloudCards;
  return (
    <View style={{ gap: 10 }}>
      <PanelHeading>{t('sim_panel_cloud')}</PanelHeading>
      {EmulatorCards ? (
        <EmulatorCards />
      ) : (
        <>
          <Inbox messages={sim.sms.inbox().reverse()} />
          <Accounts accounts={sim.cloud.accounts()} />
          <RemoteConfig />
          <Firmware tick={tick} />
          <Faults />
        </>
      )}
    </View>
  );
}
