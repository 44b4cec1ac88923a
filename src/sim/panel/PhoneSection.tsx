/*
 * Draws the simulated phone's controls and passes each choice to kivoSim, which holds the phone's
 * state. The cards read that state while drawing; local state is limited to the drafts of a new
 * network and a counter that forces a redraw. Where the state is null, a boolean or a number, the
 * choice controls get a string for it, which is turned back when chosen.
 */
import { useReducer, useState } from 'react';
import { Text, View } from 'react-native';

import type { RuntimePermission } from '@/platform';
import { t } from '@/ui';

import { SIM_FONT_SCALES } from '../display';
import { kivoSim as sim } from '../index';
import {
  ActionError,
  Card,
  Fact,
  NumberSetting,
  PanelButton,
  PanelChoice,
  PanelField,
  PanelHeading,
  PanelSwitch,
  panelStyles,
  useAction,
} from './controls';

const PERMISSIONS: readonly RuntimePermission[] = [
  'bluetooth',
  'bluetoothScan',
  'bluetoothConnect',
  'fineLocation',
  'locationWhenInUse',
];
const ANSWERS = ['granted', 'denied', 'blocked', 'never_ask_again', 'fail'] as const;
/**
 * The location dialog has answers of its own, so it is drawn apart from the permissions loop.
 */
const RATIONALE_ANSWERS = ['allow', 'deny', 'none'] as const;
/**
 * Choice value for null, that is, no network. The leading NUL character keeps it apart from a real
 * network called none.
 */
const NO_NETWORK = '\u0000none';

function Permissions() {
  // The chosen answers and the statuses are two separate readings: an answer is what is set here,
  // while the line beneath shows the status, or "not asked" when there is none yet.
  const answers = sim.permissions.answers();
  return (
    <Card>
      <PanelHeading>{t('sim_panel_permissions')}</PanelHeading>
      <Text style={panelStyles.small}>{t('sim_panel_permissions_hint')}</Text>
      {PERMISSIONS.map((permission) => (
        <View key={permission} style={{ gap: 2 }}>
          <PanelChoice
            label={permission}
            value={answers[permission]}
            onChange={(answer) => sim.permissions.answer(permission, answer)}
            options={ANSWERS.map((value) => ({ value, label: value }))}
          />
          <Text style={panelStyles.small}>
            {t('sim_panel_permission_status', {
              status: sim.permissions.status(permission) ?? t('sim_panel_not_asked'),
            })}
          </Text>
        </View>
      ))}
      <PanelChoice
        label={t('sim_panel_location_dialog')}
        value={answers.locationRationale}
        onChange={(answer) => sim.permissions.answer('locationRationale', answer)}
        options={RATIONALE_ANSWERS.map((value) => ({ value, label: value }))}
      />
    </Card>
  );
}

function WifiNetworks() {
  // The array of this draw serves the list and both edits: removal drops the very object of the
  // row, while adding filters by name.
  const networks = sim.phone.wifiInRange();
  const [ssid, setSsid] = useState('');
  const [password, setPassword] = useState('');
  const [capabilities, setCapabilities] = useState('[WPA2-PSK-CCMP][ESS]');
  const { error, run } = useAction();
  const add = () =>
    run(() => {
      // The name is trimmed but the password is not, since spaces count in a password. An empty
      // password leaves the key out altogether, because the list reads undefined, not an empty
      // string, as any password being accepted.
      const name = ssid.trim();
      if (!name) throw new Error(t('sim_panel_network_name_needed'));
      // The limit for a Wi-Fi name is 32 bytes, not characters. Seventeen times é is 17 characters
      // but 34 bytes in UTF-8 and is refused.
      if (new TextEncoder().encode(name).length > 32)
        throw new Error(t('sim_panel_network_name_long'));
      // A network of the same name is replaced: that is how its password or capabilities change.
      sim.phone.setWifiInRange([
        ...networks.filter((network) => network.ssid !== name),
        { ssid: name, capabilities: capabilities.trim(), ...(password ? { password } : {}) },
      ]);
      // Only a successful add gets here, so a refused one keeps its drafts. The capabilities stay
      // for the next network.
      setSsid('');
      setPassword('');
    });
  return (
    <Card>
      <PanelHeading>{t('sim_panel_networks')}</PanelHeading>
      <View role="list" style={{ gap: 4 }}>
        {networks.map((network) => (
          <View role="listitem" key={network.ssid} style={panelStyles.row}>
            <Text style={panelStyles.strong}>{network.ssid}</Text>
            <Text style={panelStyles.small}>{network.capabilities}</Text>
            <Text style={panelStyles.small}>
              {network.password === undefined
                ? t('sim_panel_any_password')
                : t('sim_panel_has_password')}
            </Text>
            <PanelButton
              label={t('sim_panel_remove')}
              accessibilityLabel={t('sim_panel_remove_named', { name: network.ssid })}
              tone="danger"
              onPress={() => sim.phone.setWifiInRange(networks.filter((each) => each !== network))}
            />
          </View>
        ))}
      </View>
      <View style={panelStyles.row}>
        <PanelField label={t('sim_panel_network_name')} value={ssid} onChangeText={setSsid} />
        <PanelField
          label={t('sim_panel_network_password')}
          value={password}
          onChangeText={setPassword}
          placeholder={t('sim_panel_any_password')}
          secure
        />
        <PanelField
          label={t('sim_panel_capabilities')}
          value={capabilities}
          onChangeText={setCapabilities}
        />
        <PanelButton label={t('sim_panel_add_network')} tone="primary" onPress={() => void add()} />
      </View>
      <ActionError error={error} />
    </Card>
  );
}

function Battery() {
  // The simulator holds the level as a fraction and the card shows percent: 35 is stored as 0.35.
  // Rounding hides floating-point error on the way back, as 0.29 * 100 gives 28.999999999999996.
  const battery = sim.phone.battery();
  // Three states from a nullable boolean: null is pads, true always, false never. Null has to be
  // tested first, as it is falsy and would otherwise read as never.
  const charging =
    battery.chargingOverride === null ? 'pads' : battery.chargingOverride ? 'always' : 'never';
  return (
    <Card>
      <PanelHeading>{t('sim_panel_battery')}</PanelHeading>
      <Fact
        label={t('sim_panel_battery_now')}
        value={t(
          battery.charging ? 'sim_panel_battery_charging' : 'sim_panel_battery_not_charging',
          {
            level: Math.round(battery.level * 100),
          },
        )}
      />
      <NumberSetting
        label={t('sim_panel_battery_level')}
        current={Math.round(battery.level * 100)}
        apply={(percent) => sim.phone.setBattery({ level: percent / 100 })}
        max={100}
        invalid={t('sim_panel_battery_invalid')}
        width={60}
      />
      <PanelChoice
        label={t('sim_panel_battery_charges')}
        value={charging}
        onChange={(choice) =>
          sim.phone.setBattery({ charging: choice === 'pads' ? null : choice === 'always' })
        }
        options={[
          { value: 'pads', label: t('sim_panel_battery_on_pads') },
          { value: 'always', label: t('sim_panel_battery_always') },
          { value: 'never', label: t('sim_panel_battery_never') },
        ]}
      />
    </Card>
  );
}

/**
 * The simulated phone: Bluetooth, its network, its text size, permission answers, the Wi-Fi around
 * it, its battery.
 */
export function PhoneSection() {
  // The text size has no change event of its own: the section draws again when it is set.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const networks = sim.phone.wifiInRange();
  // May be null, or a network that is not in range. The latter is added to the options, so that
  // after Home is removed from the list a phone still on Home keeps a selected entry.
  const current = sim.phone.network();
  return (
    <View style={{ gap: 10 }}>
      <PanelHeading>{t('sim_panel_phone')}</PanelHeading>
      <Card>
        <PanelSwitch
          label={t('sim_panel_bluetooth')}
          value={sim.bluetooth()}
          onChange={(on) => sim.bluetooth(on)}
        />
        <Fact label={t('sim_panel_platform')} value={sim.phone.platform()} />
        <PanelChoice
          label={t('sim_panel_phone_network')}
          value={current ?? NO_NETWORK}
          onChange={(ssid) => sim.phone.setNetwork(ssid === NO_NETWORK ? null : ssid)}
          options={[
            { value: NO_NETWORK, label: t('sim_panel_none') },
            ...networks.map((network) => ({ value: network.ssid, label: network.ssid })),
            ...(current !== null && !networks.some((network) => network.ssid === current)
              ? [{ value: current, label: current }]
              : []),
          ]}
        />
      </Card>
      <Card>
        <PanelChoice
          label={t('sim_panel_text_size')}
          value={String(sim.phone.fontScale())}
          onChange={(scale) => {
            // The options are strings, so '2' goes back to the number 2. The scale is set before
            // the redraw, which reads it again.
            sim.phone.setFontScale(Number(scale));
            redraw();
          }}
          options={SIM_FONT_SCALES.map((scale) => ({
            value: String(scale),
            label: t('sim_panel_text_size_value', { percent: Math.round(scale * 100) }),
          }))}
        />
      </Card>
      <Permissions />
      <WifiNetworks />
      <Battery />
    </View>
  );
}
