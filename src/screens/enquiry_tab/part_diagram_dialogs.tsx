/*
 * Draws the dialogs shown while a part diagram is awaited and once the outcome is known, and
 * offers the titled dialog they build on to other screens. The caller passes one dialog object
 * whose `kind` picks the branch: 'waiting' gets a modal of its own, the rest share ChatDialog with
 * an OK button. Nothing here removes a dialog by itself; closing only reports the dialog's id
 * through `onClose`. The one piece of local state is the loaded picture's size in Diagram.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import type { PartDiagramDialog } from '@/bloc_and_cubit/tabs/enquiry_tab/enquiry_chat/enquiry_chat_cubit';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { Radius, Space, TextSize } from '@/config/app_scales';
import type { LeadSkuImage } from '@/models/enquiry_tab/leads_detail_model';
import { OutlinedButtonView } from '@/widgets/common/buttons';
import { dialogStyles } from '@/widgets/common/dialog_styles';
import { DismissibleDialog } from '@/widgets/common/dismissible_dialog';
import { LoadingView } from '@/widgets/common/loading_views';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';

/** A titled dialog box with its actions at the bottom right. */
function ChatDialogBox({
  title,
  children,
  actions,
}: {
  title: string;
  children: ReactNode;
  /**
   * The waiting dialog leaves this out; the whole row is then skipped, so its top margin adds no
   * blank strip.
   */
  actions?: ReactNode;
}) {
  return (
    <>
      <SimpleTextView text={title} size={TextSize.t18} weight={700} />
      <View style={styles.content}>{children}</View>
      {actions === undefined ? null : <View style={styles.actions}>{actions}</View>}
    </>
  );
}

/** A dialog the back key or a tap outside closes, with its title and actions. */
export function ChatDialog({
  testID,
  title,
  onClose,
  actions,
  wide = false,
  children,
}: {
  testID: string;
  title: string;
  onClose: () => void;
  actions: ReactNode;
  /** Nearly the screen's width, for a picture. */
  wide?: boolean;
  children: ReactNode;
}) {
  // `wide` touches only the barrier's horizontal padding. The box has no width of its own and
  // stretches across what the barrier leaves.
  return (
    <DismissibleDialog
      testID={testID}
      onClose={onClose}
      barrierStyle={wide ? styles.wideBarrier : undefined}
      style={styles.box}
    >
      <ChatDialogBox title={title} actions={actions}>
        {children}
      </ChatDialogBox>
    </DismissibleDialog>
  );
}

/** The picture at its own pixel size, one inert label per point. */
function Diagram({ diagram }: { diagram: LeadSkuImage }) {
  // Null until the picture has loaded, and a small placeholder square stands in meanwhile. The
  // labels are offset in the same units as this size, so scaling the picture alone would move it
  // out from under them.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Each point repeats this one text; only the position read from the point differs.
  const label = diagram.pncLabel;
  return (
    <ScrollView horizontal contentContainerStyle={styles.diagramScroll}>
      <View style={[styles.picture, size ?? styles.pictureLoading]} testID="part-diagram-picture">
        <Image
          source={{ uri: diagram.image }}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          onLoad={(event: ImageLoadEventData) => {
            // An image of 800 by 600 pixels makes the box 800 by 600 layout units, which can be
            // wider than the screen, hence the horizontal scroll. As the box takes the image's own
            // proportions, the "fill" fit does not distort it.
            const { width, height } = event.source;
            // A zero width or height would collapse the box, so such a report leaves the
            // placeholder size in place.
            if (width > 0 && height > 0) setSize({ width, height });
          }}
          accessibilityIgnoresInvertColors
        />
        {diagram.labelledPoints.map((point, index) => (
          <View
            key={index}
            pointerEvents="none"
            style={[styles.label, { left: point.left, top: point.top }]}
            testID={`part-diagram-label-${index}`}
          >
            <SimpleTextView text={label} size={TextSize.t10} color={AppColors.white} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** The diagram's waiting, picture and not-available dialogs; `onClose` closes the one open. */
export function PartDiagramDialogs({
  dialog,
  onClose,
}: {
  dialog: PartDiagramDialog;
  onClose: (id: number) => void;
}) {
  // Sends the id of the dialog drawn in this render, so the receiver can tell which dialog a close
  // was meant for.
  const close = () => onClose(dialog.id);
  // A bare Modal replaces ChatDialog here: its backdrop View has no press handler, and
  // onRequestClose is what Android calls for the back key.
  if (dialog.kind === 'waiting') {
    // A tap outside leaves it open; the back key closes it.
    return (
      <Modal visible transparent animationType="fade" onRequestClose={close}>
        <View style={dialogStyles.centredBarrier}>
          <View style={styles.box} testID="part-diagram-waiting">
            <ChatDialogBox title="Please Wait...">
              <View style={styles.row}>
                <LoadingView size={Space.s30} />
                <SimpleTextView text="Loading..." size={TextSize.t14} />
              </View>
            </ChatDialogBox>
          </View>
        </View>
      </Modal>
    );
  }
  const ok = (
    <OutlinedButtonView
      text="OK"
      color={AppColors.primary}
      onPress={close}
      testID="part-diagram-ok"
    />
  );
  // Past the waiting branch, any kind but 'diagram' falls to the not-available message, so a kind
  // added later lands there too unless it gets its own branch.
  return (
    <ChatDialog
      testID={dialog.kind === 'diagram' ? 'part-diagram' : 'part-diagram-missing'}
      title={`SKU: ${dialog.sku}`}
      onClose={close}
      actions={ok}
      wide
    >
      {dialog.kind === 'diagram' ? (
        <Diagram diagram={dialog.diagram} />
      ) : (
        <View style={styles.row}>
          <MaterialIcons name="error" size={Space.s48} color={AppColors.red} />
          <SimpleTextView text="Image not available!" size={TextSize.t16} weight={500} />
        </View>
      )}
    </ChatDialog>
  );
}

/**
 * The label is absolute so that a point's left and top count from the picture's corner. On Android
 * the picture's shadow comes from `elevation`, on iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.r12,
    padding: Space.s20,
    alignSelf: 'stretch',
  },
  wideBarrier: { paddingHorizontal: Space.s20 },
  content: { paddingTop: Space.s15 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: Space.s10,
    marginTop: Space.s20,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.s15 },
  diagramScroll: { padding: Space.s12 },
  picture: {
    borderRadius: Radius.r10,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: Space.s12,
    shadowOffset: { width: 0, height: Space.s2 },
    elevation: Space.s4,
  },
  pictureLoading: { width: Space.s96, height: Space.s96 },
  label: {
    position: 'absolute',
    backgroundColor: ColorRoles.hotspot,
    borderWidth: 1,
    borderColor: AppColors.black,
    borderRadius: Radius.r2,
    paddingHorizontal: Space.s3,
  },
});
