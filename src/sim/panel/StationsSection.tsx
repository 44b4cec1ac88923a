/*
 * Shows every station with its controls and a form to add another. Apart from the pads, a card
 * draws from one snapshot taken with station.state(), and it sends changes to the station object
 * itself, which stays the owner of the state. Local state covers the fault picked, a refused lid
 * and the new station's drafts. The time comes in as now from the parent and feeds the countdown
 * of a timed lock.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { t } from '@/ui';

import type { FirmwareChoice, SimOperation, VirtualStation } from '../station';
import {
  ActionError,
  Card,
  Fact,
  PanelButton,
  NumberSetting,
  PanelChoice,
  PanelField,
  PanelHeading,
  PanelSwitch,
  panelStyles,
  useAction,
} from './controls';
import { kivoSim as sim } from '../index';

/**
 * Drawn as choices in this order. The type checks that each entry is a SimOperation, not that
 * every operation is listed, so a new one has to be added by hand.
 */
const STATION_OPERATIONS: readonly SimOperation[] = [
  'read',
  'write',
  'connect',
  'bond',
  'services',
  'notify',
  'mtu',
  'disconnect',
  'listConnected',
];

/** "m:ss" of what is left of a timed lock. */
export function countdown(until: number, now: number): string {
  // Rounded up, so 0:00 appears only when nothing is left: 400 ms still shows 0:01. A time already
  // past gives a negative difference, which is raised to 0.
  const seconds = Math.max(0, Math.ceil((until - now) / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = String(seconds % 60).padStart(2, '0');
  // The hour part appears only from 3600 seconds on, and minutes are padded only behind it: 125
  // seconds give 2:05, 3725 give 1:02:05.
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`;
}

function linkState(state: ReturnType<VirtualStation['state']>): string {
  // The first match wins. Power is tested first, so a station that is off reads as powered off
  // whatever the other flags say; advertising is what remains.
  if (!state.powered) return t('sim_panel_link_off');
  if (state.rebooting) return t('sim_panel_link_restarting');
  if (state.connected) return t('sim_panel_link_connected');
  return t('sim_panel_link_advertising');
}

function StationCard({ station, now }: { station: VirtualStation; now: number }) {
  // One reading per draw keeps the facts, the labels and the enabled buttons in step with each
  // other. The update percentage is drawn only above 0.
  const state = station.state();
  // Applies to the button that fails the next chosen operation. The button beside it ignores the
  // choice and arms connect, three times.
  const [operation, setOperation] = useState<SimOperation>('write');
  const [lidRefused, setLidRefused] = useState(false);
  // An empty name falls back to the id, as the accessibility labels need something to tell
  // stations apart.
  const name = state.name || station.id;
  // A lock without an end time has lockedUntil null and shows no countdown; an open lock ignores
  // lockedUntil.
  const lock = state.locked
    ? state.lockedUntil !== null
      ? t('sim_panel_lock_locked_until', { left: countdown(state.lockedUntil, now) })
      : t('sim_panel_lock_locked')
    : t('sim_panel_lock_open');

  return (
    <Card>
      <View accessibilityRole="header">
        <Text style={panelStyles.strong}>{name}</Text>
      </View>
      <View style={panelStyles.row}>
        <Fact label={t('sim_panel_peripheral_id')} value={station.id} />
        <Fact label={t('sim_panel_device_id')} value={state.deviceId} />
        <Fact label={t('sim_panel_version')} value={state.version} />
      </View>
      <View style={panelStyles.row}>
        <Fact label={t('sim_panel_link')} value={linkState(state)} />
        <Fact label={t('sim_panel_lock')} value={lock} />
        <Fact
          label={t('sim_panel_lid')}
          value={state.lidOpen ? t('sim_panel_lid_open') : t('sim_panel_lid_closed')}
        />
      </View>
      <View style={panelStyles.row}>
        <Fact
          label={t('sim_panel_wifi')}
          value={
            state.wifiSsid
              ? t(state.wifiJoined ? 'sim_panel_wifi_joined' : 'sim_panel_wifi_not_joined', {
                  ssid: state.wifiSsid,
                })
              : t('sim_panel_none')
          }
        />
        <Fact
          label={t('sim_panel_timer')}
          value={t('sim_panel_log_minutes', { minutes: state.lockTimerMinutes })}
        />
        {state.otaStatus > 0 ? (
          <Fact label={t('sim_panel_update')} value={`${state.otaStatus} %`} />
        ) : null}
      </View>

      <View style={panelStyles.row}>
        <PanelSwitch
          label={t('sim_panel_power_named', { name })}
          value={state.powered}
          onChange={(on) => station.power(on)}
        />
        <PanelButton
          label={t('sim_panel_remove')}
          accessibilityLabel={t('sim_panel_remove_named', { name })}
          tone="danger"
          onPress={() => sim.removeStation(station.id)}
        />
      </View>

      <View style={panelStyles.row} role="group" aria-label={t('sim_panel_pads')}>
        {[1, 2, 3, 4].map((pad) => (
          <PanelSwitch
            key={pad}
            label={t('sim_panel_phone_on_pad', { pad })}
            value={station.hasPhone(pad)}
            onChange={(on) => (on ? station.placePhone(pad) : station.removePhone(pad))}
          />
        ))}
      </View>

      <View style={panelStyles.row}>
        <PanelButton
          label={state.lidOpen ? t('sim_panel_close_lid') : t('sim_panel_open_lid')}
          accessibilityLabel={t(
            state.lidOpen ? 'sim_panel_close_lid_named' : 'sim_panel_open_lid_named',
            { name },
          )}
          onPress={() => {
            if (state.lidOpen) {
              station.closeLid();
              setLidRefused(false);
            } else {
              // False from openLid raises the alert that the lid is locked; a later success lowers
              // it again through the same line.
              setLidRefused(!station.openLid());
            }
          }}
        />
        <PanelButton
          label={t('sim_panel_drop_link')}
          accessibilityLabel={t('sim_panel_drop_link_named', { name })}
          disabled={!state.connected}
          onPress={() => station.dropConnection()}
        />
        <PanelSwitch
          label={t('sim_panel_refuse_bonding')}
          value={state.refuseBond}
          onChange={(on) => station.refuseBond(on)}
        />
      </View>
      {lidRefused ? (
        <Text accessibilityRole="alert" style={panelStyles.error}>
          {t('sim_panel_lid_locked')}
        </Text>
      ) : null}

      <View style={panelStyles.row}>
        <NumberSetting
          label={t('sim_panel_latency')}
          current={state.latency}
          apply={(ms) => station.setLatency(ms)}
        />
        <NumberSetting
          label={t('sim_panel_join_delay')}
          current={state.joinDelay}
          apply={(ms) => station.setJoinDelay(ms)}
        />
      </View>

      <PanelChoice
        label={t('sim_panel_fail_next')}
        value={operation}
        onChange={setOperation}
        options={STATION_OPERATIONS.map((value) => ({ value, label: value }))}
      />
      <View style={panelStyles.row}>
        <PanelButton
          label={t('sim_panel_fail_next_named', { operation })}
          onPress={() => station.failNext(operation)}
        />
        <PanelButton
          label={t('sim_panel_refuse_connects')}
          onPress={() => station.failNext('connect', 3)}
        />
      </View>

      <PanelChoice<FirmwareChoice>
        label={t('sim_panel_firmware')}
        value={state.firmware}
        onChange={(choice) => station.setFirmware(choice)}
        options={[
          { value: 'release', label: t('sim_panel_firmware_release') },
          { value: 'next', label: t('sim_panel_firmware_next') },
          { value: 'broken', label: t('sim_panel_firmware_broken') },
        ]}
      />
    </Card>
  );
}

function AddStation() {
  const [name, setName] = useState('');
  const [version, setVersion] = useState('1.0.0');
  const { error, run } = useAction();
  const add = () =>
    run(() => {
      // Narrower than the version check for cloud releases: one to three digits in each part and
      // no suffix. 1.0.0 and 12.3.456 pass; 1.0, 1000.0.0 and 1.0.0-rc.1 are refused.
      if (!/^\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(version.trim())) {
        throw new Error(t('sim_panel_version_invalid'));
      }
      // A blank name goes in as undefined, not as an empty string; || is needed for that, since ??
      // would let the empty string through.
      sim.addStation({ name: name.trim() || undefined, version: version.trim() });
      setName('');
    });
  return (
    <Card>
      <View style={panelStyles.row}>
        <PanelField
          label={t('sim_panel_new_station_name')}
          value={name}
          onChangeText={setName}
          placeholder="Kivo"
        />
        <PanelField
          label={t('sim_panel_version')}
          value={version}
          onChangeText={setVersion}
          width={70}
        />
        <PanelButton label={t('sim_panel_add_station')} tone="primary" onPress={() => void add()} />
      </View>
      <ActionError error={error} />
    </Card>
  );
}

/** Every virtual station with its state and controls. */
export function StationsSection({ now }: { now: number }) {
  // Read from the simulator on each draw. The id as key ties a card's local state to its station,
  // so removing one does not pass its alert or picked fault to the next.
  const stations = sim.stations();
  return (
    <View style={{ gap: 10 }}>
      <PanelHeading>{t('sim_panel_stations')}</PanelHeading>
      {stations.length === 0 ? (
        <Text style={panelStyles.text}>{t('sim_panel_no_stations')}</Text>
      ) : null}
      {stations.map((station) => (
        <StationCard key={station.id} station={station} now={now} />
      ))}
      <AddStation />
    </View>
  );
}
