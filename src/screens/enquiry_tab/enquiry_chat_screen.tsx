/*
 * Shows one lead's conversation with its quotations, and lets the user reply, attach files, select
 * quotation rows, order or reject. An EnquiryChatCubit holds the lead, the picked files and the
 * selected rows, while React state holds only what is open on top of the chat. Each render reads
 * the cubit afresh and passes status, order id and selection to chatBanner, whose answer decides
 * the banner, the action below the chat and whether there is a composer. Sending and rejecting
 * both wait for the server call and then reload the lead, so the view follows the reloaded data.
 * The screen has to load the lead before anything but the loading view can appear.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  EnquiryChatCubit,
  quotationIdOf,
} from '@/bloc_and_cubit/tabs/enquiry_tab/enquiry_chat/enquiry_chat_cubit';
import { AppColors } from '@/config/app_colors';
import { IconSize, Space, TextSize } from '@/config/app_scales';
import { TextPreset } from '@/config/app_text_style';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { LeadsDetailModel } from '@/models/enquiry_tab/leads_detail_model';
import { customLaunch } from '@/utils/common/launch_url';
import { logFailure, showLogs } from '@/utils/common/show_logs';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { sendAnalyticsBulkAddtoCart } from '@/utils/navigation/analytics_events';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { ActionSheet } from '@/widgets/common/action_sheet';
import { BackArrowButtonView, OutlinedButtonView } from '@/widgets/common/buttons';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';
import { useCubitState } from '@/widgets/state/cubit_provider';

import {
  chatBanner,
  dialAddress,
  openableAddress,
  quotationNumbers,
  selectedCount,
} from './enquiry_chat_rules';
import {
  ActionArea,
  BannerView,
  ChatBubble,
  ImagePopup,
  PickedFilesStrip,
} from './enquiry_chat_views';
import { ChatDialog, PartDiagramDialogs } from './part_diagram_dialogs';
import { QuotationSheet } from './quotation_sheet';

declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    /**
     * leadId is required: the type checker refuses opening this screen without it.
     */
    EnquiryChatScreen: { leadId: number };
  }
}

/** The newest comment comes into view a moment after the list has drawn. */
const SCROLL_DELAY_MS = 250;

/**
 * Asks before the lead is rejected. It closes nothing by itself: Cancel runs onClose, and on
 * Confirm the parent's handler has to take the dialog down.
 */
function RejectDialog({ onClose, onConfirm }: { onClose: () => void; onConfirm: () => void }) {
  return (
    <ChatDialog
      testID="chat-reject-dialog"
      onClose={onClose}
      title="Confirm Reject"
      actions={
        <>
          <OutlinedButtonView
            text="Cancel"
            color={AppColors.primary}
            onPress={onClose}
            testID="chat-reject-cancel"
          />
          <OutlinedButtonView
            text="Confirm"
            color={AppColors.red}
            onPress={onConfirm}
            testID="chat-reject-confirm"
          />
        </>
      }
    >
      <SimpleTextView text="Are you sure you want to reject this lead?" size={TextSize.t14} />
    </ChatDialog>
  );
}

function RoundButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'attach-file' | 'send';
  /**
   * A key for the translations, used only as the accessible name, as the button shows nothing but
   * its icon.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <Pressable
      role="button"
      aria-label={l10n.translate(label)}
      onPress={onPress}
      style={styles.round}
      testID={testID}
    >
      <MaterialIcons name={icon} size={IconSize.i22} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * The draft text lives in the cubit's messageController, which is why onSend takes no argument. It
 * also means the draft outlives this component when the banner removes the composer.
 */
function Composer({
  holder,
  onAttach,
  onSend,
}: {
  holder: EnquiryChatCubit;
  onAttach: () => void;
  onSend: () => void;
}) {
  const controller = holder.messageController;
  // Subscribing here rather than in the screen keeps typing from redrawing the whole list of
  // comments.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <View style={styles.composer}>
      <RoundButton icon="attach-file" label="Attach" onPress={onAttach} testID="chat-attach" />
      <TextInput
        value={text}
        onChangeText={(next) => controller.setText(next)}
        multiline
        numberOfLines={1}
        placeholder="Enter a Message..."
        placeholderTextColor={AppColors.hintGrey}
        aria-label="Enter a Message..."
        style={styles.field}
        testID="chat-message"
      />
      <RoundButton icon="send" label="Send" onPress={onSend} testID="chat-send" />
    </View>
  );
}

function ChatAppBar({ lead }: { lead: LeadsDetailModel }) {
  const l10n = useAppLocalizations();
  const call = () => {
    // Blanks and hyphens are dropped and a leading "+" is kept: "+12 345-678" becomes
    // "tel:+12345678". Anything else, such as brackets, letters or an empty number, gives null,
    // and the press is then only logged.
    const address = dialAddress(lead.mobileNo);
    if (address === null) showLogs('No number to dial for this lead');
    else customLaunch(address).catch(logFailure('Dialling'));
  };
  return (
    <View style={styles.appBar}>
      <BackArrowButtonView testID="chat-back" />
      <SimpleTextView
        text={`Enquiry Details #${lead.leadId}`}
        size={TextSize.t18}
        weight={600}
        align="center"
        testID="chat-title"
      />
      <Pressable
        role="button"
        aria-label={l10n.translate('Call')}
        onPress={call}
        style={styles.iconButton}
        testID="chat-call"
      >
        <MaterialIcons name="phone" size={IconSize.i24} color={AppColors.black} />
      </Pressable>
    </View>
  );
}

/** One lead's chat with the distributor, its quotations and what the lead's status allows. */
export function EnquiryChatScreen({ leadId }: { leadId: number }) {
  // Created lazily, so one cubit serves every render of this mounted screen.
  const [holder] = useState(() => new EnquiryChatCubit());
  // Called for its subscription alone. The returned state is unused because the values below are
  // read from the holder itself.
  useCubitState(holder);
  const { width } = useWindowDimensions();
  // Null while the loading view is shown and again after unmounting, so its users must allow for
  // that.
  const list = useRef<ScrollView>(null);
  // The index in lead.comments of the quotation whose sheet is open, not an id. Zero is a valid
  // value, so closed has to be tested as null.
  const [sheet, setSheet] = useState<number | null>(null);
  const [rejecting, setRejecting] = useState(false);
  const [attaching, setAttaching] = useState(false);
  const [picture, setPicture] = useState<string | null>(null);

  // Waits so that the new comments are laid out before the end of the list is measured. A timer
  // that fires after the screen has gone finds a null ref and does nothing.
  const scrollDown = () => {
    setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
  };

  useEffect(() => {
    // The two-argument then scrolls only after a successful load and logs a failed one. After a
    // failure lead may still be null, and the loading view then stays.
    holder.initLeadsDetailTab(leadId).then(scrollDown, logFailure('Lead'));
    return () => holder.close();
  }, [holder, leadId]);

  // Stands after the hooks so that the early return doesn't change their order. From here on the
  // lead is known to be present, and the handlers below rely on it.
  const lead = holder.leadsDetailModel;
  if (lead === null) {
    return (
      <SafeAreaView style={styles.loading} testID="chat-loading">
        <LoadingViewCar />
      </SafeAreaView>
    );
  }

  const failed = logFailure('Enquiry chat');
  // The order matters: the reload must follow the send to include the new message, and the scroll
  // must follow the reload to reach it. If either call rejects, the remaining steps are skipped
  // and the caller logs the error.
  const send = async () => {
    await holder.validateSendMessage(leadId);
    await holder.getEnquiryDetailsData(leadId);
    scrollDown();
  };
  const addToCart = async () => {
    // Recorded only once the rows are in the cart.
    if (await holder.validateAndCheckBoxLeadOrderPlace(leadId)) {
      await sendAnalyticsBulkAddtoCart(leadId);
    }
  };
  const reject = async () => {
    // Closes the dialog before the first await, so Confirm can't be pressed a second time while
    // the request runs.
    setRejecting(false);
    await holder.validateAndLeadOrder(leadId);
    // Brings in the lead's status after the request, from which the next banner and action are
    // worked out.
    await holder.getEnquiryDetailsData(leadId);
  };
  const download = (address: string) => {
    // Only http and https addresses pass; one with another scheme, such as ftp, or with a blank
    // inside is logged and not launched.
    if (openableAddress(address)) customLaunch(address).catch(failed);
    else showLogs('Not a web address: left unopened');
  };

  const selected = holder.selectedQuotationIds;
  // With the status "Quotation Submitted", one selected row offers adding to the cart and none
  // offers rejecting, so this must be worked out again on every change of selection.
  const banner = chatBanner(lead.status, lead.orderId, selected.length > 0);
  // Numbers run over the quotations only: text, quotation, text, quotation gives null, 1, null, 2.
  // The array lines up with lead.comments by index.
  const numbers = quotationNumbers(lead.comments);
  // Looked up on each render, so an open sheet shows the rows of a reloaded lead. Should the index
  // no longer exist, rows is null and the sheet isn't drawn.
  const rows = sheet === null ? null : (lead.comments[sheet]?.message ?? null);
  const diagram = holder.partDiagramDialog;

  return (
    <SafeAreaView style={styles.screen} testID="enquiry-chat-screen">
      <ChatAppBar lead={lead} />
      <ScrollView ref={list} style={styles.list} testID="chat-list">
        {lead.comments.map((comment, index) => (
          <ChatBubble
            key={index}
            comment={comment}
            index={index}
            number={numbers[index]}
            selectedRows={selectedCount(comment.message, selected)}
            fileIcon={(path) => holder.getFileIcon(path)}
            actions={{
              onOpenPicture: setPicture,
              onDownload: download,
              onOpenQuotation: setSheet,
            }}
          />
        ))}
      </ScrollView>
      <BannerView banner={banner} />
      <ActionArea
        banner={banner}
        onAddToCart={() => addToCart().catch(failed)}
        onReject={() => setRejecting(true)}
      />
      {holder.selectedFiles.length === 0 ? null : (
        <PickedFilesStrip
          files={holder.selectedFiles}
          fileIcon={(path) => holder.getFileIcon(path)}
          onRemove={(index) => holder.removeFromList(index)}
        />
      )}
      {banner.composer ? (
        <Composer
          holder={holder}
          onAttach={() => setAttaching(true)}
          onSend={() => send().catch(failed)}
        />
      ) : null}
      <ActionSheet
        visible={attaching}
        onClose={() => setAttaching(false)}
        testID="chat-attach-sheet"
        actions={[
          {
            label: 'Camera',
            icon: 'photo-camera',
            // The picks are called through holder inside an arrow, which keeps their receiver, and
            // a rejection goes to the log. The strip above the composer then draws whatever
            // holder.selectedFiles contains.
            onPress: () => holder.selectCameraImage().catch(failed),
            testID: 'chat-attach-camera',
          },
          {
            label: 'Gallery',
            icon: 'photo',
            onPress: () => holder.getGalleryMultipleImages().catch(failed),
            testID: 'chat-attach-gallery',
          },
          {
            label: 'Files',
            icon: 'attach-file',
            onPress: () => holder.getMultipleFiles().catch(failed),
            testID: 'chat-attach-files',
          },
        ]}
      />
      {rows === null ? null : (
        <QuotationSheet
          rows={rows}
          selectedIds={selected}
          onToggle={(row) => holder.changeSelectedQuotationValue(quotationIdOf(row), row)}
          onSelectAll={() => holder.changeAllSelectedQuotationValue(rows.map(quotationIdOf), rows)}
          onViewImage={(row) =>
            holder.getLeadSkuImage(holder.brandId, row.sku ?? '', width).catch(failed)
          }
          onClose={() => setSheet(null)}
        />
      )}
      {diagram === null ? null : (
        <PartDiagramDialogs dialog={diagram} onClose={(id) => holder.closePartDiagramDialog(id)} />
      )}
      {rejecting ? (
        <RejectDialog
          onClose={() => setRejecting(false)}
          onConfirm={() => reject().catch(failed)}
        />
      ) : null}
      {picture === null ? null : <ImagePopup address={picture} onClose={() => setPicture(null)} />}
    </SafeAreaView>
  );
}

/**
 * Unpacks the navigation parameters, so EnquiryChatScreen itself takes a plain leadId and can be
 * rendered without a navigator.
 */
export function EnquiryChatRoute({ params }: ScreenProps<'EnquiryChatScreen'>) {
  return <EnquiryChatScreen leadId={params.leadId} />;
}

/**
 * The composer aligns its children to the bottom, so the round buttons stay beside the last line
 * while the field grows. The field stops at six lines of 1.45 times the text size plus its
 * padding; at a text size of 14 the lines take 121.8. Half of MIN_TOUCH_SIZE as radius makes the
 * buttons full circles.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.white, justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: AppColors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
  },
  iconButton: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: Space.s8,
    padding: Space.s8,
    backgroundColor: AppColors.white,
  },
  round: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    borderRadius: MIN_TOUCH_SIZE / 2,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    ...TextPreset.body,
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    // One to six lines.
    maxHeight: TextSize.t14 * 1.45 * 6 + Space.s24,
    paddingHorizontal: Space.s10,
    paddingVertical: Space.s12,
  },
});
