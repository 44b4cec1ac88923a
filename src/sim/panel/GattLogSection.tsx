/*
 * Draws one station's GATT traffic as a table and its charging reports as a list. Both are read
 * from the simulator during render, so the component keeps no copy of the log; its own state is
 * just the chosen station id and the characteristic filter. The `gattLog` helpers turn an entry's
 * uuid into a name and its bytes into hex and a readable value. Row keys join time and index,
 * because two entries can carry the same millisecond. Both lists are cut to `LOG_ROWS`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_COLORS as C, t } from '@/ui';

import { kivoSim as sim } from '../index';
import { PanelChoice, PanelHeading, panelStyles } from './controls';
import { CHARACTERISTIC_NAMES, characteristicName, decodeValue, hex, shortUid } from './gattLog';

/** The log table shows this many of the newest entries. */
export const LOG_ROWS = 150;

/**
 * Header and body cells share the column styles from `time` to `value`; that alone keeps the
 * columns aligned, as every row is a separate flex box. `minWidth: 0` lets the two flexible
 * columns shrink below the width of long hex text.
 */
const styles = StyleSheet.create({
  table: { borderWidth: 1, borderColor: C.gray_E3, borderRadius: 8 },
  row: {
    flexDirection: 'row',
    gap: 6,
    paddingVertical: 4,
    paddingHorizontal: 6,
    borderBottomWidth: 1,
    borderBottomColor: C.gray_F2,
  },
  head: { backgroundColor: C.gray_F2 },
  time: { width: 62 },
  op: { width: 44 },
  name: { width: 128 },
  bytes: { flex: 3, minWidth: 0 },
  value: { flex: 2, minWidth: 0 },
});

/**
 * Looked up by the report's status. A status without an entry is printed as it came, so '2' reads
 * ENDED and '7' would read 7.
 */
const SESSION_STATUSES: Record<string, string> = {
  '1': 'STARTED',
  '2': 'ENDED',
  '3': 'STILL_CHARGING',
  '0': 'IDLE',
};

/**
 * Local time of day without the date, such as 14:05:09, so entries from different days can look
 * alike.
 */
const clock = (time: number) => new Date(time).toLocaleTimeString('en-GB', { hour12: false });

/**
 * The role and the text style change together through `header`, so a heading cell is announced as
 * one. Width comes from the caller's `style`.
 */
function Cell({
  children,
  style,
  header = false,
}: {
  /**
   * One string, not several nodes: mixed content has to be joined first, as the operation cell
   * does with its template.
   */
  children: string;
  style: object;
  header?: boolean;
}) {
  return (
    <View role={header ? 'columnheader' : 'cell'} style={style}>
      <Text style={header ? panelStyles.strong : panelStyles.mono}>{children}</Text>
    </View>
  );
}

/** The selected station's reads, writes and notifications, newest first, and its charging reports. */
export function GattLogSection() {
  const stations = sim.stations();
  const [selected, setSelected] = useState<string | null>(null);
  const [filter, setFilter] = useState('all');
  // Falls back to the first station before a choice is made, and also when the chosen one has been
  // removed. It is undefined just when there are no stations.
  const station = stations.find((each) => each.id === selected) ?? stations[0];

  // This early return has to stay below the `useState` calls, since hooks must run in the same
  // order on every render.
  if (!station) {
    return (
      <View style={{ gap: 10 }}>
        <PanelHeading>{t('sim_panel_log')}</PanelHeading>
        <Text style={panelStyles.text}>{t('sim_panel_no_stations')}</Text>
      </View>
    );
  }

  // Filtering comes before the cut, so the limit counts matching entries: 20 matches among 400
  // entries all show, even the oldest. `filter` returns a new array, so the in-place `reverse`
  // leaves the array from `gattLog()` as it was.
  const entries = station
    .gattLog()
    .filter((entry) => filter === 'all' || entry.uuid === filter)
    .reverse()
    .slice(0, LOG_ROWS);
  const reports = station.reports().reverse();

  // A chunk's index counts from zero and is shown from one: index 0 of 3 reads 1/3.
  return (
    <View style={{ gap: 10 }}>
      <PanelHeading>{t('sim_panel_log')}</PanelHeading>
      {stations.length > 1 ? (
        <PanelChoice
          label={t('sim_panel_log_station')}
          value={station.id}
          onChange={setSelected}
          options={stations.map((each) => ({ value: each.id, label: each.name || each.id }))}
        />
      ) : null}
      <PanelChoice
        label={t('sim_panel_log_filter')}
        value={filter}
        onChange={setFilter}
        options={[
          { value: 'all', label: t('sim_panel_log_all') },
          ...Object.entries(CHARACTERISTIC_NAMES).map(([value, label]) => ({ value, label })),
        ]}
      />
      <View
        role="table"
        aria-label={t('sim_panel_log_table', { name: station.name })}
        style={styles.table}
      >
        <View role="row" style={[styles.row, styles.head]}>
          <Cell header style={styles.time}>
            {t('sim_panel_log_time')}
          </Cell>
          <Cell header style={styles.op}>
            {t('sim_panel_log_operation')}
          </Cell>
          <Cell header style={styles.name}>
            {t('sim_panel_log_characteristic')}
          </Cell>
          <Cell header style={styles.bytes}>
            {t('sim_panel_log_bytes')}
          </Cell>
          <Cell header style={styles.value}>
            {t('sim_panel_log_value')}
          </Cell>
        </View>
        {entries.map((entry, index) => (
          <View role="row" key={`${entry.time}-${index}`} style={styles.row} testID="gatt-log-row">
            <Cell style={styles.time}>{clock(entry.time)}</Cell>
            <Cell style={styles.op}>
              {entry.chunk
                ? `${entry.operation} ${entry.chunk.index + 1}/${entry.chunk.of}`
                : entry.operation}
            </Cell>
            <Cell style={styles.name}>{characteristicName(entry.uuid)}</Cell>
            <Cell style={styles.bytes}>{hex(entry.bytes)}</Cell>
            <Cell style={styles.value}>{decodeValue(entry.uuid, entry.bytes)}</Cell>
          </View>
        ))}
      </View>
      {entries.length === 0 ? (
        <Text style={panelStyles.small}>{t('sim_panel_log_empty')}</Text>
      ) : null}

      <PanelHeading>{t('sim_panel_reports')}</PanelHeading>
      {reports.length === 0 ? (
        <Text style={panelStyles.small}>{t('sim_panel_reports_empty')}</Text>
      ) : null}
      <View role="list" style={{ gap: 2 }}>
        {reports.slice(0, LOG_ROWS).map((report, index) => (
          <Text role="listitem" key={`${report.time}-${index}`} style={panelStyles.mono}>
            {`${clock(report.time)}  ${SESSION_STATUSES[report.status] ?? report.status}  ${shortUid(report.uid)}`}
          </Text>
        ))}
      </View>
      <Text style={panelStyles.small}>
        {t('sim_panel_sessions_waiting', { waiting: station.pendingSessions().length })}
      </Text>
    </View>
  );
}
