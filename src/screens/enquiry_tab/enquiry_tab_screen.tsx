/*
 * Shows the customer's leads as cards on a live and a closed list, and leads on to the enquiry
 * form and the chat. EnquiryTab creates and owns one EnquiryTabCubit, which holds the leads, the
 * chosen list and the flag for the claim line, and it redraws when that cubit changes. Both lists
 * are views of the same array, filtered while drawing, so switching needs no second array. After a
 * visit to the form or a chat the leads are loaded again, and failures go to the log.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  EnquiryTabCubit,
  isClosedLead,
  LeadStatus,
} from '@/bloc_and_cubit/tabs/enquiry_tab/enquiry_tab_cubit';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { LeadsListModel } from '@/models/enquiry_tab/leads_list_model';
import { logFailure } from '@/utils/common/show_logs';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';
import { useCubitState } from '@/widgets/state/cubit_provider';

/**
 * Adds this screen's name to the shared parameter map at type level only. The value undefined
 * marks a page that takes no parameters.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    EnquiryTab: undefined;
  }
}

/**
 * The bundler resolves this path while building, so it must stay a literal string. React Native
 * represents such an asset as a number, hence the cast.
 */
const logo = require('../../../assets/image/final-logo.png') as number;

const CLAIM_LINE = '[Claim Id: adc/wwd/232/222/kkff/22]';

/** The two lines shown when the customer has no lead at all, per list. */
export const EMPTY_LINES: Record<number, readonly [string, string]> = {
  0: ['No live enquiry found yet,', 'Create an enquiry first!'],
  1: ['No archived enquiry found yet,', 'Create an enquiry first!'],
};

/** Whether the lead gets a card on the list shown (0 live, any other closed). */
export const showsOnList = (lead: LeadsListModel, tabIndex: number): boolean =>
  tabIndex === 0 ? !isClosedLead(lead) : isClosedLead(lead);

/**
 * One lead as a pressable card. A brand of '0' means that no brand is shown, but its flexible slot
 * stays, which keeps the date at the right edge. The message is cut to one line, and a count of 0
 * hides the badge.
 */
function LeadCard({
  lead,
  framed,
  isKORVI,
  onPress,
}: {
  lead: LeadsListModel;
  /**
   * True on the closed list only; it switches on the coloured frame that tells how the lead ended.
   */
  framed: boolean;
  isKORVI: boolean;
  onPress: () => void;
}) {
  const l10n = useAppLocalizations();
  // Without framed the status is not looked at. With it, rejected gets its own colour and every
  // other status gets the ordered frame, so a new closing status would also look ordered until it
  // has a branch here.
  const frame = !framed
    ? null
    : lead.status === LeadStatus.rejected
      ? styles.rejectedFrame
      : styles.orderedFrame;
  // Goes into the test ids as well as the visible text, so the parts of a card can be found by
  // lead.
  const id = lead.leadId;
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[styles.card, frame]}
      testID={`lead-card-${id}`}
    >
      <View style={styles.spread}>
        <SimpleTextView
          text={`${l10n.translate('Lead Id: ')}${l10n.translate(String(id))}`}
          size={TextSize.t14}
          weight={600}
        />
        <View style={styles.brand}>
          {lead.brand === '0' ? null : (
            <SimpleTextView
              text={`${l10n.translate('Brand: ')}${l10n.translate(lead.brand)}`}
              size={TextSize.t14}
              weight={600}
              align="center"
              testID={`lead-card-${id}-brand`}
            />
          )}
        </View>
        <SimpleTextView text={lead.createdAt} size={TextSize.t12} color={ColorRoles.orderMeta} />
      </View>
      {isKORVI ? (
        <SimpleTextView
          text={CLAIM_LINE}
          translate
          size={TextSize.t13}
          testID={`lead-card-${id}-claim`}
        />
      ) : null}
      <View style={styles.gap} />
      <View style={styles.messageRow}>
        <SimpleTextView text=" " size={TextSize.t14} />
        <View style={styles.grow}>
          <SimpleTextView
            text={l10n.translate(lead.latestMsg)}
            size={TextSize.t14}
            color={AppColors.description}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
        {lead.msgCount === 0 ? null : (
          <View style={styles.badge} testID={`lead-card-${id}-badge`}>
            <SimpleTextView
              text={String(lead.msgCount)}
              size={TextSize.t12}
              color={AppColors.white}
              weight={700}
            />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The switch keeps no state: the chosen index comes from the cubit, and a tap only reports the new
 * one. The order of the titles is the meaning of the index, 0 for live and 1 for closed, and
 * showsOnList relies on it.
 */
function ListSwitch({ tabIndex, onChange }: { tabIndex: number; onChange: (i: number) => void }) {
  return (
    <View style={styles.switch} role="tablist">
      {['Live Leads', 'Closed Leads'].map((title, index) => {
        // Drives the look and aria-selected together, so screen readers hear the same choice that
        // the underline shows.
        const chosen = tabIndex === index;
        return (
          <Pressable
            key={title}
            role="tab"
            aria-selected={chosen}
            onPress={() => onChange(index)}
            style={[styles.switchHalf, chosen ? null : styles.faded]}
            testID={`enquiry-list-${index}`}
          >
            <SimpleTextView
              text={title}
              size={TextSize.t16}
              weight={600}
              color={chosen ? AppColors.primary : AppColors.black}
              decoration={chosen ? 'underline' : undefined}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

function EmptyLeads({ tabIndex }: { tabIndex: number }) {
  // Any index other than 0 uses the closed texts, the same split as in showsOnList, so the lookup
  // cannot miss.
  const lines = EMPTY_LINES[tabIndex === 0 ? 0 : 1];
  return (
    <View style={styles.empty} testID="enquiry-empty">
      {lines.map((line) => (
        <SimpleTextView key={line} text={line} translate size={TextSize.t16} align="center" />
      ))}
    </View>
  );
}

/** The customer's leads on two lists, live and closed; the dashboard's second tab. */
export function EnquiryTab() {
  // The initialiser form keeps one holder for the life of the component; creating it in the body
  // would start a new load at every render. Loading begins here, before the first drawing, and a
  // rejection is logged because nothing awaits the promise.
  const [tab] = useState(() => {
    const holder = new EnquiryTabCubit();
    holder.getLeadsData().catch(logFailure('Enquiries'));
    return holder;
  });
  // Subscribes to the holder, so changes of leads or list redraw the tab. It has to stand above
  // the early return below, as hooks must run in the same order at every render.
  useCubitState(tab);
  // Serves only the pull-down spinner; the first load shows the loading view instead.
  const [refreshing, setRefreshing] = useState(false);
  // Closes the holder on unmount, since this component created it. The holder never changes, so
  // the cleanup does not run between renders.
  useEffect(() => () => tab.close(), [tab]);

  // Null means that nothing has been loaded yet, which differs from an empty array: that one leads
  // to the empty texts.
  const leads = tab.leadsList;
  if (leads === null) {
    return (
      <View style={styles.tab} testID="enquiry-tab">
        <LoadingViewCar testID="enquiry-loading" />
      </View>
    );
  }

  // The reload waits for the promise of pushPage, and if that rejects, the reload is skipped and
  // the failure logged. The wrapper with void lets the press handler return nothing while the work
  // goes on.
  const openForm = () => {
    void (async () => {
      await PageNavigator.pushPage('CreateEnquiryTab');
      await tab.getLeadsData2();
    })().catch(logFailure('Create enquiry'));
  };
  // Same pattern as openForm, but the reload goes through getLeadsData. Message counts and the
  // latest message on the cards come from the leads, so they stay as they were until it has run.
  const openChat = (leadId: number) => {
    void (async () => {
      await PageNavigator.pushPage('EnquiryChatScreen', { leadId });
      await tab.getLeadsData();
    })().catch(logFailure('Enquiry chat'));
  };
  // The catch stands before finally, so the spinner also stops after a failed load, and the
  // failure is logged instead of being left unhandled.
  const refresh = () => {
    setRefreshing(true);
    tab
      .getLeadsData()
      .catch(logFailure('Enquiries'))
      .finally(() => setRefreshing(false));
  };

  // The empty texts depend on the whole array, not on the list shown. With three live leads and
  // none closed, the closed list is a FlatList whose rows all render null. The inline renderItem
  // is a new function at each render, which makes FlatList draw its rows again when tabIndex
  // changes; a memoised one would need extraData.
  return (
    <View style={styles.tab} testID="enquiry-tab">
      <View style={styles.header}>
        <Image source={logo} resizeMode="contain" style={styles.logo} aria-label="VelKaro" />
        <CreateButton onPress={openForm} />
      </View>
      <ListSwitch tabIndex={tab.tabIndex} onChange={(index) => tab.changeTabIndex(index)} />
      {leads.length === 0 ? (
        <EmptyLeads tabIndex={tab.tabIndex} />
      ) : (
        <FlatList
          style={styles.grow}
          data={leads}
          keyExtractor={(lead, index) => `${lead.leadId}-${index}`}
          renderItem={({ item }) =>
            showsOnList(item, tab.tabIndex) ? (
              <LeadCard
                lead={item}
                framed={tab.tabIndex !== 0}
                isKORVI={tab.isKORVI}
                onPress={() => openChat(item.leadId)}
              />
            ) : null
          }
          // Short lists still pull.
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[AppColors.orange]}
              tintColor={AppColors.orange}
            />
          }
          testID="enquiry-list"
        />
      )}
    </View>
  );
}

function CreateButton({ onPress }: { onPress: () => void }) {
  const l10n = useAppLocalizations();
  // Translated once and used both as the visible text and as the spoken label, so the two cannot
  // differ.
  const label = l10n.translate('Create Enquiry');
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={styles.create}
      testID="enquiry-create"
    >
      <MaterialIcons name="add" size={IconSize.i20} color={AppColors.white} />
      <SimpleTextView text={label} size={TextSize.t14} weight={600} color={AppColors.white} />
    </Pressable>
  );
}

/** The enquiry tab as a page of its own (from the product page). */
export function EnquiryTabRoute() {
  // Adds the safe area that EnquiryTab itself does not reserve. The tab inside creates its own
  // holder, so its leads and chosen list are separate from those of a tab shown elsewhere.
  return (
    <SafeAreaView style={styles.page} testID="enquiry-tab-page">
      <EnquiryTab />
    </SafeAreaView>
  );
}

/**
 * The frame styles follow card in the style array and so replace its thin outline with a border of
 * 2. In list, flexGrow lets a short list fill the height, leaving the whole area open to the pull
 * gesture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tab: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.s15,
    paddingVertical: Space.s10,
  },
  logo: { width: 120, height: 40 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s5,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: Space.s15,
    borderRadius: Radius.r8,
    backgroundColor: AppColors.primary,
  },
  switch: { flexDirection: 'row' },
  switchHalf: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.5 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Space.s20 },
  list: { flexGrow: 1, padding: Space.s12, gap: Space.s10 },
  grow: { flex: 1 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.r10,
    padding: Space.s12,
    borderWidth: 1,
    borderColor: ColorRoles.cardOutline,
  },
  rejectedFrame: { borderColor: ColorRoles.rejectedLeadFrame, borderWidth: 2 },
  orderedFrame: { borderColor: ColorRoles.orderedLeadFrame, borderWidth: 2 },
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Space.s8,
  },
  brand: { flex: 1 },
  gap: { height: Space.s10 },
  messageRow: { flexDirection: 'row', alignItems: 'center', gap: Space.s5 },
  badge: {
    minWidth: Space.s24,
    height: Space.s24,
    paddingHorizontal: Space.s6,
    borderRadius: Radius.r12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.orange,
  },
});
