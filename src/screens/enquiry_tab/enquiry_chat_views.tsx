/*
 * Draws the parts of an enquiry chat: the entries on their two sides, the status banner, the
 * action buttons, the strip of files waiting for the next message and the enlarged picture. Chat
 * data comes in through props, and taps go back out through callbacks that carry an address or an
 * index where one is needed. Attachment kinds, the banner's shape and the note texts come from
 * enquiry_chat_rules, so the branches here must stay in step with it. The only state held here is
 * a picture's aspect ratio, learnt when its image loads.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { Comment } from '@/models/enquiry_tab/leads_detail_model';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { DismissibleDialog } from '@/widgets/common/dismissible_dialog';
import { MaterialIcons, type MaterialIconName } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';
import { ZoomView } from '@/widgets/common/zoom_view';

import { isPictureFile } from '@/utils/common/file_icon';

import { attachmentKind, type ChatBanner, CLOSED_NOTE, REJECTED_NOTE } from './enquiry_chat_rules';

/**
 * Side, colours and corner of a bubble follow from this one test: 'customer' goes to the right,
 * and any other type goes to the left.
 */
const isOwn = (comment: Comment) => comment.type === 'customer';

/** A picture fitted inside the box once its size is known. */
function FittedPicture({
  uri,
  maxWidth,
  maxHeight,
  testID,
}: {
  uri: string;
  /**
   * The two limits bound the box but are not its size: the result touches at least one of them and
   * stays within both.
   */
  maxWidth: number;
  maxHeight: number;
  testID?: string;
}) {
  // The true proportions are unknown until the image has loaded, so the box starts as a square and
  // may change size once the ratio arrives.
  const [aspect, setAspect] = useState(1);
  // The tighter limit decides. With limits 240 by 400, an aspect of 2 gives min(240, 800) = 240
  // and a height of 120, while an aspect of 0.5 gives min(240, 200) = 200 and a height of 400.
  const width = Math.min(maxWidth, maxHeight * aspect);
  return (
    <Image
      source={{ uri }}
      style={[styles.attachment, { width, height: width / aspect }]}
      contentFit="contain"
      onLoad={(event: ImageLoadEventData) => {
        // Only the ratio of these two numbers is used, so their unit and the screen's density do
        // not matter.
        const { width: w, height: h } = event.source;
        // A width of 0 would make the aspect 0 and the height 0 / 0, and a height of 0 would make
        // the aspect infinite. Such a report is ignored and the last usable ratio stays.
        if (w > 0 && h > 0) setAspect(w / h);
      }}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The requests a bubble can make of its owner. Each call carries the address or index it concerns,
 * so one object can serve all bubbles of a chat.
 */
export interface BubbleActions {
  onOpenPicture: (address: string) => void;
  onDownload: (address: string) => void;
  /**
   * Gets the index that was given to ChatBubble, not the quotation number shown in the bubble.
   */
  onOpenQuotation: (index: number) => void;
}

/** One chat entry: its attachments, body and time stamp, on its side. */
export function ChatBubble({
  comment,
  index,
  number,
  selectedRows,
  fileIcon,
  actions,
}: {
  comment: Comment;
  /**
   * Comes back unchanged through onOpenQuotation, so it must be the entry's position in the list
   * where the owner looks it up. It also makes the test ids of different entries distinct.
   */
  index: number;
  /** The quotation's number from the top; null for a text entry. */
  number: number | null;
  /** How many of this quotation's rows are selected. */
  selectedRows: number;
  /**
   * Asked with the attachment's address, and only for the download buttons; pictures are drawn
   * without an icon.
   */
  fileIcon: (path: string) => MaterialIconName;
  actions: BubbleActions;
}) {
  const l10n = useAppLocalizations();
  // Read through the hook so that the bubble is laid out again when the window changes, for
  // example on rotation. At a width of 360 the bubble spans 120 to 300, and a picture in it is at
  // most 240 wide.
  const { width, height } = useWindowDimensions();
  const own = isOwn(comment);
  // The order matters: the own look wins, so a customer's entry keeps it even when isAutosubmit is
  // 1. On the other side only the value 1 gives the automatic look.
  const look = own ? styles.own : comment.isAutosubmit === 1 ? styles.auto : styles.other;
  // Prefix for the test ids inside the bubble: the second attachment of entry 3, if a picture,
  // becomes chat-comment-3-picture-1.
  const id = `chat-comment-${index}`;
  return (
    <View style={[styles.line, own ? styles.lineOwn : styles.lineOther]}>
      <View
        style={[
          styles.bubble,
          look,
          own ? styles.cornerOwn : styles.cornerOther,
          { minWidth: width / 3, maxWidth: width / 1.2 },
        ]}
        testID={id}
      >
        {comment.images.map((address, at) => {
          // Each address is sorted by itself, so one entry can mix pictures and files. The
          // position is the key because the same address could occur twice, and it counts skipped
          // attachments too, so the numbers in the test ids can have gaps.
          const kind = attachmentKind(address);
          if (kind === 'picture') {
            // The label gives screen readers something to say, as the button holds a picture and
            // no text.
            return (
              <Pressable
                key={at}
                role="button"
                aria-label={l10n.translate('Open picture')}
                onPress={() => actions.onOpenPicture(address)}
                testID={`${id}-picture-${at}`}
              >
                <FittedPicture uri={address} maxWidth={width / 1.5} maxHeight={height / 1.8} />
              </Pressable>
            );
          }
          // The address is handed to onDownload as it stands; the fetching and storing are left to
          // the owner.
          if (kind === 'download') {
            // Icon and text share one colour, picked by the same side test as the wash behind
            // them, so the two choices must be changed together.
            const colour = own ? AppColors.blue : AppColors.primary;
            return (
              <Pressable
                key={at}
                role="button"
                onPress={() => actions.onDownload(address)}
                style={[
                  styles.download,
                  {
                    backgroundColor: own
                      ? ColorRoles.chatOwnDownloadWash
                      : ColorRoles.chatOtherDownloadWash,
                  },
                ]}
                testID={`${id}-download-${at}`}
              >
                <MaterialIcons name={fileIcon(address)} size={IconSize.i22} color={colour} />
                <SimpleTextView
                  text="Download File"
                  size={TextSize.t14}
                  weight={600}
                  color={colour}
                />
              </Pressable>
            );
          }
          // An attachment of another kind draws nothing, but the entry's body and time stamp still
          // appear.
          return null;
        })}
        {number === null ? (
          <TextBody comment={comment} own={own} testID={id} />
        ) : (
          <QuotationBody
            comment={comment}
            number={number}
            selectedRows={selectedRows}
            onOpen={() => actions.onOpenQuotation(index)}
            testID={id}
          />
        )}
        <SimpleTextView
          text={comment.createdAt}
          size={TextSize.t11}
          weight={700}
          color={AppColors.hintGrey}
          paddingTop={Space.s4}
          testID={`${id}-time`}
        />
      </View>
    </View>
  );
}

/**
 * Body of an entry that has no quotation number. Only the first message is read, and an empty
 * message list gives an empty text instead of an error. The promo header needs isPromo to be
 * exactly 1, while the footer depends only on its own text, so it can appear without the header.
 */
function TextBody({ comment, own, testID }: { comment: Comment; own: boolean; testID: string }) {
  // Used for the text and the footer; the promo header stays white because it brings its own
  // background.
  const colour = own ? AppColors.black : AppColors.primary;
  return (
    <View style={styles.body}>
      {comment.isPromo === 1 ? (
        <View style={styles.promo} testID={`${testID}-promo`}>
          <MaterialIcons name="campaign" size={IconSize.i20} color={AppColors.white} />
          <SimpleTextView text={comment.promoTitle} weight={700} color={AppColors.white} />
        </View>
      ) : null}
      <SimpleTextView
        text={comment.message[0]?.msg ?? ''}
        size={TextSize.t15}
        weight={500}
        color={colour}
        testID={`${testID}-text`}
      />
      {comment.promoFooter === '' ? null : (
        <SimpleTextView
          text={comment.promoFooter}
          size={TextSize.t11}
          color={colour}
          testID={`${testID}-footer`}
        />
      )}
    </View>
  );
}

/**
 * A mark for a quotation's merit. QuotationBody places these in a column, so both marks can show
 * on the same quotation.
 */
function GreenCard({
  icon,
  text,
  testID,
}: {
  icon: MaterialIconName;
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.greenCard} testID={testID}>
      <MaterialIcons name={icon} size={IconSize.i15} color={AppColors.white} />
      <SimpleTextView text={text} size={TextSize.t11} weight={600} color={AppColors.white} />
    </View>
  );
}

/**
 * Summary of a quotation above the button that opens it. Both upper rows push their two children
 * apart, which is why an empty View stands in when no row is selected: without it the city or the
 * marks would be the only child and slide to the left.
 */
function QuotationBody({
  comment,
  number,
  selectedRows,
  onOpen,
  testID,
}: {
  comment: Comment;
  number: number;
  /**
   * Zero hides the badge, and 2 shows "2  Selected".
   */
  selectedRows: number;
  /**
   * Takes no argument because ChatBubble has already bound the entry's index to it.
   */
  onOpen: () => void;
  testID: string;
}) {
  const l10n = useAppLocalizations();
  // Compared in lower case so that 'OEM' and 'Oem' get the same card and text colour.
  const oem = comment.quoteType?.toLowerCase() === 'oem';
  return (
    <View style={styles.body}>
      <View style={styles.spread}>
        {comment.isAutosubmit !== 0 ? (
          <View style={styles.autoLabel} testID={`${testID}-auto`}>
            <MaterialIcons name="check-circle" size={IconSize.i16} color={ColorRoles.positive} />
            <SimpleTextView
              text="Auto-Generated"
              size={TextSize.t14}
              weight={700}
              color={ColorRoles.positive}
            />
          </View>
        ) : (
          <SimpleTextView
            text={`Estimation No:  ${number}`}
            size={TextSize.t14}
            weight={700}
            testID={`${testID}-number`}
          />
        )}
        <View style={[styles.typeCard, oem ? styles.typeOem : styles.typeOther]}>
          <SimpleTextView
            text={comment.quoteType?.toUpperCase() ?? 'OEM'}
            size={TextSize.t12}
            weight={700}
            color={oem ? ColorRoles.quoteOemText : AppColors.black}
          />
        </View>
      </View>
      <View style={styles.spread}>
        {selectedRows > 0 ? (
          <View style={styles.badge} testID={`${testID}-selected`}>
            <SimpleTextView
              text={`${selectedRows}  Selected`}
              size={TextSize.t12}
              weight={600}
              color={AppColors.white}
            />
          </View>
        ) : (
          <View />
        )}
        {comment.isAutosubmit === 1 ? (
          <View style={styles.cards}>
            {comment.isNear === 1 ? (
              <GreenCard icon="location-on" text="Nearest" testID={`${testID}-nearest`} />
            ) : null}
            {comment.isHighestdiscount === 1 ? (
              <GreenCard icon="local-offer" text="Highest Discount" testID={`${testID}-highest`} />
            ) : null}
          </View>
        ) : (
          <View style={styles.cityCard}>
            <SimpleTextView
              text={comment.message[0]?.supplierCity ?? ''}
              size={TextSize.t12}
              weight={700}
              color={ColorRoles.quoteCityText}
              testID={`${testID}-city`}
            />
          </View>
        )}
      </View>
      <Pressable
        role="button"
        aria-label={l10n.translate('View Part Estimation')}
        onPress={onOpen}
        style={styles.estimation}
        testID={`${testID}-view`}
      >
        <MaterialIcons name="description" size={IconSize.i20} color={AppColors.white} />
        <SimpleTextView
          text="View Part Estimation"
          translate
          size={TextSize.t14}
          weight={600}
          color={AppColors.white}
        />
        <MaterialIcons name="arrow-forward" size={IconSize.i20} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/** The status line under the chat. */
export function BannerView({ banner }: { banner: ChatBanner }) {
  // The two flags work independently: ruled colours the lines above and below, and highlighted
  // changes the text's size and colour. An unruled banner keeps its one-unit borders in white, so
  // switching the rule on or off does not move the layout.
  return (
    <View
      style={[styles.banner, { borderColor: banner.ruled ? AppColors.black : AppColors.white }]}
      testID="chat-banner"
    >
      <SimpleTextView
        text={banner.text}
        align="center"
        weight={700}
        size={banner.highlighted ? TextSize.t22 : TextSize.t18}
        color={banner.highlighted ? ColorRoles.positive : AppColors.black}
        testID="chat-banner-text"
      />
    </View>
  );
}

/** The text button of "Add to cart" and "Reject": white text on its own colour. */
export function CommonButtonView({
  title,
  colour,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Fills the button behind white text, so a pale colour would make the title unreadable.
   */
  colour: string;
  onPress: () => void;
  testID: string;
}) {
  // A press shows in two ways: a ripple on Android and a slight fade on every platform. The style
  // is a function because Pressable passes the pressed state to it, which spares a state hook
  // here.
  return (
    <Pressable
      role="button"
      onPress={onPress}
      android_ripple={{ color: ColorRoles.rippleOnFill }}
      style={({ pressed }) => [
        styles.actionButton,
        { backgroundColor: colour },
        pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      <SimpleTextView text={title} size={TextSize.t15} weight={600} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * Shows one button, one note or nothing, as banner.action says. Given the same banner as
 * BannerView, the status line and the offered action come from one value and change together.
 */
export function ActionArea({
  banner,
  onAddToCart,
  onReject,
}: {
  banner: ChatBanner;
  /**
   * Reached only while the action is 'addToCart', as onReject is only for 'reject'. Both are
   * required because the banner may change from one render to the next.
   */
  onAddToCart: () => void;
  onReject: () => void;
}) {
  switch (banner.action) {
    case 'addToCart':
      return (
        <View style={styles.action}>
          <CommonButtonView
            title="Add to cart"
            colour={AppColors.orange}
            onPress={onAddToCart}
            testID="chat-add-to-cart"
          />
        </View>
      );
    case 'reject':
      return (
        <View style={styles.action}>
          <CommonButtonView
            title="Reject"
            colour={AppColors.primary}
            onPress={onReject}
            testID="chat-reject"
          />
        </View>
      );
    // Both notes share one layout and differ only in wording. No other action reaches this branch,
    // so testing for one of the two is enough.
    case 'rejectedNote':
    case 'closedNote':
      return (
        <SimpleTextView
          text={banner.action === 'rejectedNote' ? REJECTED_NOTE : CLOSED_NOTE}
          size={TextSize.t13}
          align="center"
          paddingLeft={Space.s15}
          paddingRight={Space.s15}
          paddingTop={Space.s6}
          paddingBottom={Space.s6}
          testID="chat-note"
        />
      );
    // Any other action renders nothing and so takes up no room under the chat.
    default:
      return null;
  }
}

/** The files waiting for the next message. */
export function PickedFilesStrip({
  files,
  fileIcon,
  onRemove,
}: {
  /** Each file's local address and its own name. */
  files: readonly { path: string; name: string }[];
  fileIcon: (path: string) => MaterialIconName;
  /**
   * Gets the position in the files array as drawn, so the owner must remove from an array in that
   * same order.
   */
  onRemove: (index: number) => void;
}) {
  const l10n = useAppLocalizations();
  // Tiles scale with the window: at a width of 400 a picture is 40 by 40 and any other file is 80
  // by 40. The equal height keeps the strip level.
  const { width } = useWindowDimensions();
  return (
    <ScrollView horizontal contentContainerStyle={styles.strip} testID="chat-picked-files">
      {files.map(({ path, name }, index) => {
        // The name decides how the tile looks, while the image is loaded from the path. The icon
        // is also picked by name here, whereas ChatBubble picks it by address. The key joins index
        // and path, so a file picked twice still gives two distinct tiles.
        const picture = isPictureFile(name);
        return (
          <View
            key={`${index}-${path}`}
            style={
              picture
                ? { width: width / 10, height: width / 10 }
                : [styles.fileTile, { width: width / 5, height: width / 10 }]
            }
            testID={`chat-picked-${index}-${picture ? 'picture' : 'file'}`}
          >
            {picture ? (
              <Image
                source={{ uri: path }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                accessibilityIgnoresInvertColors
              />
            ) : (
              <>
                <MaterialIcons name={fileIcon(name)} size={IconSize.i18} color={AppColors.black} />
                <SimpleTextView text={name} size={TextSize.t10} maxLines={1} overflow="ellipsis" />
              </>
            )}
            <Pressable
              role="button"
              aria-label={l10n.translate('Remove')}
              onPress={() => onRemove(index)}
              style={styles.remove}
              testID={`chat-picked-${index}-remove`}
            >
              <View style={styles.removeDisc}>
                <MaterialIcons name="close" size={IconSize.i12} color={AppColors.white} />
              </View>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

/** The enlarged picture: fitted at first, zoomed by pinching, never smaller than fitted. */
export function ImagePopup({ address, onClose }: { address: string; onClose: () => void }) {
  // One callback serves both ways out: the dialog calls it when dismissed, and the cross calls it
  // when pressed. The popup holds no open or closed state, so it stays until the owner stops
  // rendering it.
  const l10n = useAppLocalizations();
  const { width, height } = useWindowDimensions();
  // Square until the image has loaded, as in FittedPicture. If the address changes while the popup
  // is open, the old ratio holds until the new image reports its size.
  const [aspect, setAspect] = useState(1);
  // The limits are nine tenths of the window on each side. In a window of 400 by 800, an aspect of
  // 2 gives min(360, 1440) = 360 and a height of 180, while an aspect of 0.25 gives min(360, 180)
  // = 180 and a height of 720.
  const boxWidth = Math.min(width * 0.9, height * 0.9 * aspect);
  // The division is sound because aspect starts at 1 and is replaced only by the ratio of two
  // positive numbers.
  const boxHeight = boxWidth / aspect;
  return (
    <DismissibleDialog
      testID="chat-picture-popup"
      onClose={onClose}
      barrierStyle={styles.popupBarrier}
      style={styles.popup}
    >
      <ZoomView width={boxWidth} height={boxHeight} testID="chat-picture-zoom">
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          onLoad={(event: ImageLoadEventData) => {
            // Once this ratio is stored, the zoom box has the picture's own shape, so the
            // contained image fills it without empty bars.
            const { width: w, height: h } = event.source;
            // A size with a zero side is dropped, since it would give ZoomView a box that is not a
            // usable number or has no height.
            if (w > 0 && h > 0) setAspect(w / h);
          }}
          accessibilityIgnoresInvertColors
        />
      </ZoomView>
      <Pressable
        role="button"
        aria-label={l10n.translate('Close')}
        onPress={onClose}
        style={styles.popupClose}
        testID="chat-picture-close"
      >
        <MaterialIcons name="close" size={IconSize.i20} color={AppColors.white} />
      </Pressable>
    </DismissibleDialog>
  );
}

/**
 * Later entries of a style array win, and the bubble relies on it: base first, then the look, then
 * the corner. The corner styles sharpen one bottom corner on the entry's own side, 2.5 against 19
 * elsewhere. Buttons such as download, estimation and actionButton take MIN_TOUCH_SIZE as a
 * minimum height, so they can still grow with larger text, while popupClose is a fixed square
 * whose radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingHorizontal: Space.s10, paddingVertical: Space.s5 },
  lineOwn: { justifyContent: 'flex-end' },
  lineOther: { justifyContent: 'flex-start' },
  bubble: { padding: Space.s10, gap: Space.s6, borderRadius: 19 },
  own: {
    backgroundColor: ColorRoles.chatOwnBubble,
    borderWidth: 1.5,
    borderColor: ColorRoles.chatOwnBubble,
  },
  auto: {
    backgroundColor: ColorRoles.chatAutoBubble,
    borderWidth: 3,
    borderColor: ColorRoles.chatAutoEdge,
  },
  other: {
    backgroundColor: ColorRoles.chatOtherBubble,
    borderWidth: 3,
    borderColor: ColorRoles.chatOtherEdge,
  },
  cornerOwn: { borderBottomRightRadius: 2.5 },
  cornerOther: { borderBottomLeftRadius: 2.5 },
  attachment: {
    borderWidth: 1,
    borderColor: AppColors.title,
    borderRadius: Radius.r8,
  },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s8,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: Space.s12,
    borderRadius: Radius.r8,
  },
  body: { gap: Space.s6 },
  promo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s6,
    backgroundColor: AppColors.primary,
    borderRadius: Radius.r8,
    padding: Space.s8,
  },
  spread: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: Space.s8,
  },
  autoLabel: { flexDirection: 'row', alignItems: 'center', gap: Space.s4 },
  typeCard: { borderRadius: Radius.r4, paddingHorizontal: Space.s8, paddingVertical: Space.s2 },
  typeOem: { backgroundColor: ColorRoles.quoteOemCard },
  typeOther: { backgroundColor: AppColors.white },
  badge: {
    backgroundColor: AppColors.black,
    borderRadius: Radius.r10,
    paddingHorizontal: Space.s8,
    paddingVertical: Space.s2,
  },
  cards: { gap: Space.s4, alignItems: 'flex-end' },
  greenCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s4,
    backgroundColor: ColorRoles.positive,
    borderRadius: Radius.r4,
    paddingHorizontal: Space.s6,
    paddingVertical: Space.s2,
  },
  cityCard: {
    backgroundColor: ColorRoles.quoteCityCard,
    borderRadius: Radius.r4,
    paddingHorizontal: Space.s8,
    paddingVertical: Space.s2,
  },
  estimation: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Space.s8,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: Space.s12,
    borderRadius: Radius.r8,
    backgroundColor: AppColors.orange,
  },
  banner: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    paddingVertical: Space.s6,
    paddingHorizontal: Space.s10,
  },
  action: { alignItems: 'flex-end', paddingHorizontal: Space.s15, paddingVertical: Space.s6 },
  actionButton: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingHorizontal: Space.s20,
    borderRadius: Radius.r8,
  },
  pressed: { opacity: 0.85 },
  strip: { gap: Space.s10, paddingHorizontal: Space.s10, paddingTop: Space.s10 },
  fileTile: {
    backgroundColor: ColorRoles.sectionDivider,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.s2,
  },
  // A full touch target over the tile's corner; the small disc sits at its top right.
  remove: {
    position: 'absolute',
    top: -Space.s8,
    right: -Space.s8,
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'flex-end',
    padding: Space.s4,
  },
  removeDisc: {
    width: Space.s16,
    height: Space.s16,
    borderRadius: Radius.r8,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popupBarrier: { backgroundColor: ColorRoles.photoBarrier, paddingHorizontal: 0 },
  popup: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.black,
    borderRadius: Radius.r20,
    overflow: 'hidden',
  },
  popupClose: {
    position: 'absolute',
    top: Space.s10,
    right: Space.s10,
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    borderRadius: MIN_TOUCH_SIZE / 2,
    backgroundColor: ColorRoles.photoClose,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
