import { useCallback, useEffect, useState } from 'react';

import { FirestoreService, isFailureValue, type StationMember } from '@/cloud';
import { AppAlert, t } from '@/ui';

export interface MemberRow {
  readonly uid: string;
  /** "You", else "Member 2", "Member 3" … in the order they joined: never a number or a phone id. */
  readonly label: string;
  readonly you: boolean;
}

export interface RemoveMemberModalState {
  visible: boolean;
  /** The label of the member "Yes" removes. */
  member: string;
  kivoName: string;
  hideModal: () => void;
  onPressYes: () => void;
  onPressCancel: () => void;
}

export interface StationMembersState {
  /** The station's members, shown to its admin only; empty for anyone else. */
  members: readonly MemberRow[];
  /** The admin's list could not be read. */
  failed: boolean;
  /** The cloud refuses the station to this user: they were removed from it, or left it. */
  noLongerMember: boolean;
  onPressMember: (uid: string) => void;
  removal: RemoveMemberModalState;
}

/** Labels in the list's order: the signed-in user first as "You", the others numbered from 2. */
export function memberRows(members: readonly StationMember[]): MemberRow[] {
  const you = members.filter((member) => member.you);
  const others = members.filter((member) => !member.you);
  return [
    ...you.map((member) => ({
      uid: member.uid,
      label: t('screen_kivo_settings_member_you'),
      you: true,
    })),
    ...others.map((member, index) => ({
      uid: member.uid,
      label: t('screen_kivo_settings_member_other', { number: index + 2 }),
      you: false,
    })),
  ];
}

/** The members of the station `docId` for its admin, and the sheet that removes one. */
export function useStationMembers(docId: string, kivoName: string): StationMembersState {
  const [members, setMembers] = useState<MemberRow[]>([]);
  const [failed, setFailed] = useState(false);
  const [noLongerMember, setNoLongerMember] = useState(false);
  const [selected, setSelected] = useState<MemberRow | null>(null);

  const show = useCallback((result: StationMember[] | Error) => {
    if (isFailureValue(result)) {
      // Refused: no longer a member (removed, or the station forgotten); else it could not be read.
      const code = (result as { code?: unknown }).code;
      const refused = typeof code === 'string' && /permission-denied$/.test(code);
      setFailed(!refused);
      setNoLongerMember(refused);
      setMembers([]);
      return;
    }
    setNoLongerMember(false);
    const isAdmin = result.some((member) => member.you && member.admin);
    setFailed(false);
    setMembers(isAdmin ? memberRows(result) : []);
  }, []);

  const load = useCallback(
    () => (docId ? FirestoreService.getStationMembers(docId).then(show) : Promise.resolve()),
    [docId, show],
  );

  useEffect(() => {
    let live = true;
    if (docId) {
      void FirestoreService.getStationMembers(docId).then((result) => {
        if (live) show(result);
      });
    }
    return () => {
      live = false;
    };
  }, [docId, show]);

  const onPressMember = useCallback(
    (uid: string) =>
      setSelected(members.find((member) => member.uid === uid && !member.you) ?? null),
    [members],
  );

  const close = useCallback(() => setSelected(null), []);

  const onPressYes = useCallback(() => {
    const member = selected;
    if (!member) return;
    void FirestoreService.removeStationMember(docId, member.uid).then(async (result) => {
      setSelected(null);
      if (isFailureValue(result)) {
        AppAlert.alert(t('remove_member_failed', { member: member.label }));
      }
      await load();
    });
  }, [docId, load, selected]);

  return {
    members,
    failed,
    noLongerMember,
    onPressMember,
    removal: {
      visible: selected !== null,
      member: selected?.label ?? '',
      kivoName,
      hideModal: close,
      onPressYes,
      onPressCancel: close,
    },
  };
}
