import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { t } from '@/ui';

import type { Account, SmsMessage } from '../cloud';
import { Accounts, Inbox, RemoteConfig } from '../panel/CloudSection';
import { Card, PanelHeading, panelStyles } from '../panel/controls';

/** How often the panel asks the emulators again while it shows their codes and accounts. */
export const EMULATOR_REFRESH_MS = 3000;

/** What an emulator answers, asked again every few seconds while shown; null until the first answer. */
function useAnswer<T>(ask: () => Promise<T>): T | null {
  const [answer, setAnswer] = useState<T | null>(null);
  useEffect(() => {
    let live = true;
    const round = () =>
      ask().then(
        (value) => {
          if (live) setAnswer(value);
        },
        // The emulator may be busy: the next round asks again.
        () => undefined,
      );
    void round();
    const timer = setInterval(() => void round(), EMULATOR_REFRESH_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [ask]);
  return answer;
}

/** A part of the local cloud that a build on the emulators does not have. */
function NotOnEmulators({ title }: { title: string }) {
  return (
    <Card>
      <PanelHeading>{title}</PanelHeading>
      <Text style={panelStyles.small}>{t('sim_panel_not_on_emulators')}</Text>
    </Card>
  );
}

export interface EmulatorCloudCardsProps {
  readonly firestore: string;
  readonly auth: string;
  inbox(): Promise<SmsMessage[]>;
  accounts(): Promise<Account[]>;
}

/**
 * The panel's cloud section on the emulators: their addresses, the Auth emulator's codes and
 * accounts, and the remote values (still the stand-in's). The local cloud's firmware releases and
 * faults have no meaning there.
 */
export function EmulatorCloudCards({ firestore, auth, inbox, accounts }: EmulatorCloudCardsProps) {
  const messages = useAnswer(inbox);
  const users = useAnswer(accounts);
  return (
    <>
      <Text style={panelStyles.small} testID="sim-panel-emulators">
        {t('sim_panel_emulators', { firestore, auth })}
      </Text>
      <Inbox
        messages={(messages ?? []).slice().reverse()}
        emptyText={messages ? undefined : t('sim_panel_emulators_loading')}
      />
      <Accounts accounts={users ?? []} />
      <RemoteConfig />
      <NotOnEmulators title={t('sim_panel_firmware_releases')} />
      <NotOnEmulators title={t('sim_panel_cloud_faults')} />
    </>
  );
}
