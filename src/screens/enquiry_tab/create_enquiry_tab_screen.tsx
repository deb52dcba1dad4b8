/*
 * Draws the form for a new stock enquiry: brand, plate, enquiry and discount type, message and two
 * sets of attached files. The entered values live in one CreateEnquiryCubit, not in React state;
 * the component itself keeps only which sheet is open. Text fields subscribe to the cubit's text
 * controllers one by one, so typing redraws the field concerned, while the tick boxes and file
 * strips are read from the cubit whenever the whole screen renders. Presses call cubit methods or
 * open a sheet, and promises that reject end in the log. The cubit is set up before the first
 * render and closed on unmount.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  CreateEnquiryCubit,
  DiscountType,
  EnquiryType,
} from '@/bloc_and_cubit/tabs/enquiry_tab/create_enquiry_cubit';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { dmSans } from '@/config/app_text_style';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { PickedFile } from '@/platform/picked_file';
import { getFileIcon, isPictureFile } from '@/utils/common/file_icon';
import { logFailure } from '@/utils/common/show_logs';
import type { TextController } from '@/utils/common/text_controller';
import { UpperCaseTextFormatter } from '@/utils/common/text_formatters';
import { ActionSheet } from '@/widgets/common/action_sheet';
import { BackArrowButtonView } from '@/widgets/common/buttons';
import { OutlinedField } from '@/widgets/common/input_fields';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { MaterialIcons, type MaterialIconName } from '@/widgets/common/material_icons';
import { ModalSheet } from '@/widgets/common/modal_sheet';
import { SimpleTextView } from '@/widgets/common/text_views';
import { useCubitState } from '@/widgets/state/cubit_provider';
import { useRebuild } from '@/widgets/state/use_rebuild';

import { CarBrandBottomSheetView, CategoriesBottomSheetView } from './enquiry_sheets';

/**
 * Merges this screen's entry into the shared ScreenParams interface, so its name and parameters
 * are type-checked together with those of the other screens.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    /**
     * The undefined type means the screen is opened without parameters.
     */
    CreateEnquiryTab: undefined;
  }
}

/**
 * The path has to stay a literal, because the bundler resolves it at build time. On native,
 * require gives back a numeric asset id, hence the cast.
 */
const plateIcon = require('../../../assets/icon/number_plate_icon.png') as number;

/**
 * Built once at module level, so the plate field gets the same array on every render instead of a
 * new one each time.
 */
const UPPER_CASE = [new UpperCaseTextFormatter()];

/**
 * One value rather than a flag per sheet, so two sheets can't be open together. 'documents' and
 * 'vin' both show the same ActionSheet and differ only in the actions it is given.
 */
type Sheet = 'none' | 'brand' | 'categories' | 'documents' | 'vin';

/**
 * Subscribes the calling component to one controller and returns its current text. Both methods
 * are handed over detached from the controller, so they must work without it as their receiver.
 * Snapshots are strings and are compared by value, so setting an equal text causes no redraw.
 */
function useText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}

/** A read-only field that opens a sheet. */
function PickerField({
  controller,
  hint,
  icon,
  onPress,
  testID,
}: {
  controller: TextController;
  /**
   * Stands in for the value while the text is '', both on screen (in grey) and as the accessible
   * name.
   */
  hint: string;
  icon?: MaterialIconName;
  onPress: () => void;
  /**
   * Also the stem of the inner text's id: "enquiry-brand" gives "enquiry-brand-text".
   */
  testID: string;
}) {
  // The text is only read here. Whatever the opened sheet puts into the controller appears through
  // this subscription, without the parent having to render.
  const value = useText(controller);
  return (
    <Pressable
      role="button"
      aria-label={value === '' ? hint : value}
      onPress={onPress}
      style={styles.picker}
      testID={testID}
    >
      {icon === undefined ? null : (
        <MaterialIcons name={icon} size={IconSize.i24} color={AppColors.hintGrey} />
      )}
      <View style={styles.grow}>
        <SimpleTextView
          text={value === '' ? hint : value}
          size={TextSize.t14}
          color={value === '' ? AppColors.hintGrey : AppColors.black}
          testID={`${testID}-text`}
        />
      </View>
      <MaterialIcons name="arrow-drop-down" size={IconSize.i24} color={AppColors.black} />
    </Pressable>
  );
}

/**
 * A controlled field: typed text goes to the controller and comes back through useText. The
 * upper-casing rests on the UPPER_CASE formatter, since autoCapitalize merely asks the on-screen
 * keyboard for capitals and does nothing for pasted text or a hardware keyboard.
 */
function PlateField({ controller }: { controller: TextController }) {
  const value = useText(controller);
  return (
    <View style={styles.plateRow}>
      <Image source={plateIcon} style={styles.plateIcon} accessibilityIgnoresInvertColors />
      <View style={styles.grow}>
        <OutlinedField
          testID="enquiry-plate"
          value={value}
          onChangeText={(text) => controller.setText(text)}
          label="Enter Car Number"
          labelColor={AppColors.labelGrey}
          focusedLabelColor={AppColors.primary}
          labelSize={TextSize.t14}
          hint="MH12AB1234"
          textSize={TextSize.t14}
          textColor={AppColors.black}
          cursorColor={AppColors.primary}
          borderColor={AppColors.outlineGrey}
          borderWidth={1}
          contentPadding={12}
          inputFormatters={UPPER_CASE}
          autoCapitalize="characters"
          autoCorrect={false}
        />
      </View>
    </View>
  );
}

/**
 * Multi-line counterpart of PlateField, with the same round trip through the controller but no
 * formatter, so the text is kept as typed. The label repeats the placeholder because the
 * placeholder disappears once there is text.
 */
function MessageField({ controller }: { controller: TextController }) {
  const value = useText(controller);
  return (
    <TextInput
      testID="enquiry-message"
      value={value}
      onChangeText={(text) => controller.setText(text)}
      multiline
      numberOfLines={4}
      placeholder="Please enter your enquiry here!"
      placeholderTextColor={AppColors.hintGrey}
      accessibilityLabel="Please enter your enquiry here!"
      textAlignVertical="top"
      style={styles.message}
    />
  );
}

/**
 * Looks like a check box but is announced as a radio button, as each pair on the form is compared
 * with a single cubit field, so at most one of the two is ticked.
 */
function TickBox({
  label,
  ticked,
  onPress,
  testID,
}: {
  /**
   * May carry padding blanks, as "CN   " does. They are kept in the visible text and trimmed from
   * the accessible name.
   */
  label: string;
  /**
   * Worked out by the parent from the cubit on each render. The box holds no state, so a press
   * shows only after the cubit has changed and the screen has rendered again.
   */
  ticked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      role="radio"
      aria-checked={ticked}
      aria-label={label.trim()}
      onPress={onPress}
      style={styles.tick}
      testID={testID}
    >
      <MaterialIcons
        name={ticked ? 'check-box' : 'check-box-outline-blank'}
        size={IconSize.i24}
        color={ticked ? AppColors.primary : AppColors.hintGrey}
      />
      <SimpleTextView text={label} size={TextSize.t14} />
    </Pressable>
  );
}

/**
 * A square tile showing either the picture itself or a file icon with the name under it. The
 * choice goes by file.name, while the picture is loaded from file.path, so a picture whose name
 * isn't recognised falls back to the icon.
 */
function FileTile({
  file,
  onRemove,
  testID,
}: {
  file: PickedFile;
  onRemove: () => void;
  testID: string;
}) {
  // Read through the hook, so the tiles are resized when the device turns or the window changes.
  const { width } = useWindowDimensions();
  // A window 420 wide gives tiles of 100. The fraction leaves a part of a further tile in sight,
  // which hints that the row scrolls sideways.
  const side = width / 4.2;
  return (
    <View style={[styles.tile, { width: side, height: side }]} testID={testID}>
      {isPictureFile(file.name) ? (
        <Image
          source={{ uri: file.path }}
          style={styles.tilePicture}
          accessibilityLabel={file.name}
        />
      ) : (
        <View style={styles.tileFile}>
          <MaterialIcons
            name={getFileIcon(file.name)}
            size={IconSize.i24}
            color={AppColors.primary}
            testID={`${testID}-${getFileIcon(file.name)}`}
          />
          <SimpleTextView
            text={file.name}
            size={TextSize.t10}
            align="center"
            maxLines={3}
            overflow="ellipsis"
          />
        </View>
      )}
      <Pressable
        role="button"
        aria-label={`Remove ${file.name}`}
        onPress={onRemove}
        style={styles.remove}
        testID={`${testID}-remove`}
      >
        <View style={styles.removeDisc}>
          <MaterialIcons name="close" size={IconSize.i16} color={AppColors.red} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * A sideways strip of tiles for one of the two file sets. The key joins path and index, so the
 * same file picked twice still has two distinct keys. After a removal the later tiles get new keys
 * and are mounted afresh.
 */
function FileSet({
  files,
  name,
  onRemove,
}: {
  files: readonly PickedFile[];
  /**
   * Prefix of the test ids: "vin" gives "vin-tiles" for the strip and "vin-tile-0" for its first
   * tile.
   */
  name: string;
  /**
   * Receives the position in files as rendered, so the caller's list must still be in the same
   * order when the press arrives.
   */
  onRemove: (index: number) => void;
}) {
  // Returning null rather than an empty strip keeps the column from adding a gap for it.
  if (files.length === 0) return null;
  return (
    <ScrollView horizontal contentContainerStyle={styles.tiles} testID={`${name}-tiles`}>
      {files.map((file, index) => (
        <FileTile
          key={`${file.path}-${index}`}
          file={file}
          onRemove={() => onRemove(index)}
          testID={`${name}-tile-${index}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The caption is upper-cased for display only; the accessible name keeps the text as passed, so
 * "Upload Document" is read as words.
 */
function UploadButton({
  text,
  icon,
  onPress,
  testID,
}: {
  text: string;
  icon: 'cloud-upload' | 'directions-car';
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onPress}
      style={styles.upload}
      testID={testID}
    >
      <MaterialIcons name={icon} size={IconSize.i24} color={AppColors.orangeText} />
      <SimpleTextView
        text={text.toUpperCase()}
        size={TextSize.t14}
        weight={700}
        color={AppColors.orangeText}
      />
    </Pressable>
  );
}

/** The form that raises a new stock enquiry; it closes itself once the server has it. */
export function CreateEnquiryTab() {
  // A lazy initialiser, so later renders reuse the same cubit instead of constructing one each
  // time. initCreateTab runs before the first read of the cubit's state below.
  const [form] = useState(() => {
    const holder = new CreateEnquiryCubit();
    holder.initCreateTab();
    return holder;
  });
  // The subscription makes the screen render on a new cubit state. Only the loading check uses the
  // returned state; the ticks and files below are read directly from form.
  const state = useCubitState(form);
  // Needed for changes to the cubit's fields that this screen has to show by itself, as after
  // removing a file.
  const rebuild = useRebuild();
  const [sheet, setSheet] = useState<Sheet>('none');
  // The effect does nothing on mount and returns the clean-up, which closes the cubit when the
  // screen goes away. form keeps its identity because its setter is never taken.
  useEffect(() => () => form.close(), [form]);

  // Must stay below the hooks, since returning before one of them would change the hook order
  // between renders. While loading, the whole form is unmounted, but its entries survive because
  // they live in the cubit's controllers and fields.
  if (state.kind === 'CreateEnquiryAPILoadingState') {
    return (
      <SafeAreaView style={styles.screen} testID="create-enquiry-loading">
        <LoadingViewCar />
      </SafeAreaView>
    );
  }

  const closeSheet = () => setSheet('none');
  // Turns an async pick into a plain press handler and logs a rejection, which would otherwise go
  // unhandled. Call sites pass cubit methods without their object, so those methods must be bound
  // or arrow properties.
  const run = (action: () => Promise<void>) => () => {
    action().catch(logFailure('Enquiry pick'));
  };
  // Both sets offer the same three labels and test ids; the vin set calls the methods ending in 2,
  // which serve the second file list. Swapping a pair would put files in the wrong strip. With no
  // sheet open the documents actions are still built, but the ActionSheet isn't visible.
  const uploadActions = (set: 'documents' | 'vin') =>
    set === 'documents'
      ? [
          { label: 'Camera', onPress: run(form.selectCameraImage), testID: 'upload-camera' },
          {
            label: 'Gallery',
            onPress: run(form.getGalleryMultipleImages),
            testID: 'upload-gallery',
          },
          { label: 'Files', onPress: run(form.getMultipleFiles), testID: 'upload-files' },
        ]
      : [
          { label: 'Camera', onPress: run(form.selectCameraImage2), testID: 'upload-camera' },
          {
            label: 'Gallery',
            onPress: run(form.getGalleryMultipleImages2),
            testID: 'upload-gallery',
          },
          { label: 'Files', onPress: run(form.getMultipleFiles2), testID: 'upload-files' },
        ];

  return (
    <SafeAreaView style={styles.screen} testID="create-enquiry">
      <View style={styles.bar}>
        <BackArrowButtonView />
        <View style={styles.title}>
          <SimpleTextView text="Create Enquiry" size={TextSize.t18} weight={700} />
        </View>
        <View style={styles.barEnd} />
      </View>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <PickerField
          controller={form.brandController}
          hint="Please choose a brand"
          icon="directions-car"
          onPress={() => setSheet('brand')}
          testID="enquiry-brand"
        />
        <PlateField controller={form.numberPlateController} />
        <View style={styles.choiceRow}>
          <SimpleTextView text="Select Enquiry Type:" size={TextSize.t14} weight={600} />
          <TickBox
            label="OEM"
            ticked={form.enquiryType === EnquiryType.oem}
            onPress={() => form.toggleEnquiryType(EnquiryType.oem)}
            testID="enquiry-type-oem"
          />
          <TickBox
            label="OES"
            ticked={form.enquiryType === EnquiryType.oes}
            onPress={() => form.toggleEnquiryType(EnquiryType.oes)}
            testID="enquiry-type-oes"
          />
        </View>
        <View style={styles.choiceRow}>
          <SimpleTextView text="Select Discount Type: " size={TextSize.t14} weight={600} />
          <TickBox
            label="CN   "
            ticked={form.discountType === DiscountType.cn}
            onPress={() => form.toggleDiscountType(DiscountType.cn)}
            testID="enquiry-discount-cn"
          />
          <TickBox
            label="Discount"
            ticked={form.discountType === DiscountType.discount}
            onPress={() => form.toggleDiscountType(DiscountType.discount)}
            testID="enquiry-discount-discount"
          />
        </View>
        {form.enquiryType === EnquiryType.oes ? (
          <PickerField
            controller={form.categoriesController}
            hint="Please choose Categories"
            onPress={() => setSheet('categories')}
            testID="enquiry-categories"
          />
        ) : null}
        <MessageField controller={form.messageController} />
        <FileSet
          files={form.documentFiles}
          name="documents"
          onRemove={(index) => {
            // Index and list belong together: documentFiles goes with removeFromList, vinFiles
            // with removeFromList2.
            form.removeFromList(index);
            // Comes after the removal, so the forced render reads the list as the cubit left it.
            rebuild();
          }}
        />
        <UploadButton
          text="Upload Document"
          icon="cloud-upload"
          onPress={() => setSheet('documents')}
          testID="upload-documents"
        />
        <FileSet
          files={form.vinFiles}
          name="vin"
          onRemove={(index) => {
            // The second list's own removal; calling the first one here would drop a document at
            // the same position instead.
            form.removeFromList2(index);
            rebuild();
          }}
        />
        <UploadButton
          text="Upload Vin Number"
          icon="directions-car"
          onPress={() => setSheet('vin')}
          testID="upload-vin"
        />
        <Pressable
          role="button"
          aria-label="Generate Enquiry"
          onPress={() => {
            // Not awaited: the press returns at once, and the screen follows the cubit's state,
            // swapping to the loading view when that state is set. A rejection is only logged.
            form.validateCreateEnquiry().catch(logFailure('Generate enquiry'));
          }}
          style={styles.generate}
          testID="enquiry-generate"
        >
          <SimpleTextView
            text={'Generate Enquiry'.toUpperCase()}
            size={TextSize.t16}
            weight={600}
            color={AppColors.white}
          />
        </Pressable>
      </ScrollView>
      <ModalSheet
        visible={sheet === 'brand'}
        onClose={closeSheet}
        closeOnBarrier
        dragHandle
        topRadius={Radius.r10}
        testID="brand-sheet"
      >
        <CarBrandBottomSheetView cubit={form} onClose={closeSheet} />
      </ModalSheet>
      <ModalSheet
        visible={sheet === 'categories'}
        onClose={closeSheet}
        closeOnBarrier
        dragHandle
        topRadius={Radius.r10}
        testID="category-sheet"
      >
        <CategoriesBottomSheetView cubit={form} />
      </ModalSheet>
      <ActionSheet
        visible={sheet === 'documents' || sheet === 'vin'}
        actions={uploadActions(sheet === 'vin' ? 'vin' : 'documents')}
        onClose={closeSheet}
        testID="upload-sheet"
      />
    </SafeAreaView>
  );
}

/**
 * barEnd is an empty block facing the back arrow, which keeps the title from being centred in the
 * leftover space to its right. The message box's least height is four lines of 1.4 times the text
 * size, plus Space.s24 for the padding above and below; at a text size of 14 the lines take 78.4.
 * The tile hides its overflow so that pictures follow the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: ColorRoles.accentWash },
  title: { flex: 1, alignItems: 'center' },
  barEnd: { width: MIN_TOUCH_SIZE },
  column: { padding: Space.s15, gap: Space.s15 },
  grow: { flex: 1 },
  picker: {
    minHeight: MIN_TOUCH_SIZE + Space.s4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s10,
    paddingHorizontal: Space.s12,
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    borderRadius: Radius.r5,
  },
  plateRow: { flexDirection: 'row', alignItems: 'center', gap: Space.s10 },
  plateIcon: { width: 48, height: 24 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Space.s5 },
  tick: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_SIZE, gap: Space.s4 },
  message: {
    minHeight: TextSize.t14 * 1.4 * 4 + Space.s24,
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    borderRadius: Radius.r5,
    padding: Space.s12,
    fontFamily: dmSans(400),
    fontSize: TextSize.t14,
    color: AppColors.black,
  },
  tiles: { gap: Space.s10 },
  tile: { borderRadius: Radius.r5, overflow: 'hidden' },
  tilePicture: { width: '100%', height: '100%' },
  tileFile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.s4,
    backgroundColor: ColorRoles.fileTile,
  },
  // A full-size touch target in the corner; the disc sits 5 from the edges.
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'flex-end',
    padding: Space.s5,
  },
  removeDisc: {
    width: Space.s24,
    height: Space.s24,
    borderRadius: Radius.r12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  generate: {
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.r5,
    backgroundColor: AppColors.primary,
    marginTop: Space.s10,
  },
  upload: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.s10,
    borderWidth: 3,
    borderColor: AppColors.orange,
    borderRadius: Radius.r5,
  },
});
