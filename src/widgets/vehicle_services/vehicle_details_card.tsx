/*
 * Lays out a VehicleDetailsView as the card of a look-up screen. Masking, missing marks, date
 * texts and badges are settled beforehand in vehicle_details.ts, so the components here only place
 * texts and leave out what the view marks as absent. VehicleDetailsCard draws the header first,
 * then a box for each section that is not null. The boxes share one frame and the same few
 * label-and-value layouts.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { DividerView } from '@/widgets/common/divider_view';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';

import type { Badge, ValidityBoxView, VehicleDetailsView } from './vehicle_details';

function Label({ text }: { text: string }) {
  return <SimpleTextView text={text} translate size={TextSize.t12} color={ColorRoles.mutedInk} />;
}

/**
 * With `oneLine` a long text is cut with an ellipsis after one line; otherwise maxLines stays
 * undefined and sets no limit.
 */
function Value({ text, oneLine = false }: { text: string; oneLine?: boolean }) {
  return (
    <SimpleTextView
      text={text}
      translate
      size={TextSize.t14}
      weight={700}
      maxLines={oneLine ? 1 : undefined}
      overflow="ellipsis"
    />
  );
}

/** A section heading: bold, in the brand blue. */
function Heading({ text }: { text: string }) {
  return <SimpleTextView text={text} translate weight={700} color={AppColors.primary} />;
}

/** A label above its value. */
function Stacked({ label, value, oneLine }: { label: string; value: string; oneLine?: boolean }) {
  return (
    <View style={styles.stacked}>
      <Label text={label} />
      <Value text={value} oneLine={oneLine} />
    </View>
  );
}

/** A label with its value at the right. */
function Spread({ label, value }: { label: string; value: string }) {
  // The value sits in its own shrinking, right-aligned view, so a long number gives way to the
  // label instead of pushing past the box's edge.
  return (
    <View style={styles.spread}>
      <Label text={label} />
      <View style={styles.rightValue}>
        <Value text={value} />
      </View>
    </View>
  );
}

function Box({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Keyed by Badge, so a badge added to that type does not compile until it has its colours here.
 */
const BADGE_STYLE: Record<Badge, { color: string; wash: string }> = {
  Active: { color: ColorRoles.positive, wash: ColorRoles.activeBadgeWash },
  Expired: { color: AppColors.red, wash: ColorRoles.expiredBadgeWash },
};

/**
 * The badge value is both the key into BADGE_STYLE and the text that is translated, so renaming
 * one in the Badge type also changes the text looked up.
 */
function BadgeView({ badge, testID }: { badge: Badge; testID: string }) {
  const { color, wash } = BADGE_STYLE[badge];
  return (
    <View style={[styles.badge, { backgroundColor: wash }]} testID={testID}>
      <SimpleTextView text={badge} translate size={TextSize.t12} weight={600} color={color} />
    </View>
  );
}

/** An insurance or PUCC box: the heading with its badge, the detail row, the expiry row. */
export function ValidityBox({ box, testID }: { box: ValidityBoxView; testID: string }) {
  // A box without an expiry date has a null badge, so the heading stands alone while the expiry
  // row still shows its missing mark. The badge's test id comes from the box's: "pucc-box" gives
  // "pucc-box-badge".
  return (
    <Box testID={testID}>
      <View style={styles.spread}>
        <Heading text={box.heading} />
        {box.badge === null ? null : <BadgeView badge={box.badge} testID={`${testID}-badge`} />}
      </View>
      {box.detailBelow ? (
        <Stacked label={box.detailLabel} value={box.detail} />
      ) : (
        <Spread label={box.detailLabel} value={box.detail} />
      )}
      <View style={styles.spread}>
        <View style={styles.row}>
          <MaterialIcons
            name="calendar-month"
            size={IconSize.i18}
            color={AppColors.primary}
            aria-hidden
          />
          <Label text="Expired Date" />
        </View>
        <Value text={box.expiry} />
      </View>
    </Box>
  );
}

/** The details header: number, maker, model and fuel, owner and registration date, owner number. */
function DetailsHeader({ view }: { view: VehicleDetailsView }) {
  // An empty rcNumber drops its line, while an empty makerDescription still goes to its text view
  // between the two dividers. The owner name is held to one line because masking removes its
  // blanks and keeps its length: "RAVI KUMAR" arrives as "RAVI*****", one word with nowhere to
  // wrap.
  return (
    <>
      {view.rcNumber === '' ? null : (
        <SimpleTextView text={view.rcNumber} translate size={TextSize.t20} weight={700} />
      )}
      <DividerView />
      <SimpleTextView
        text={view.makerDescription}
        translate
        size={TextSize.t14}
        weight={600}
        color={AppColors.primary}
      />
      <DividerView />
      <View style={styles.columns}>
        <Stacked label="Model :" value={view.model} />
        <Stacked label="Fuel Type :" value={view.fuelType} />
      </View>
      <View style={styles.columns}>
        <Stacked label="Owner Name :" value={view.ownerName} oneLine />
        <Stacked label="Registration Date :" value={view.registrationDate} />
      </View>
      <Stacked label="Owner Number :" value={view.ownerNumber} />
    </>
  );
}

/** The details card of a found vehicle; a look-up screen picks its boxes. */
export function VehicleDetailsCard({ view }: { view: VehicleDetailsView }) {
  // vehicleDetailsView fills the engine, chassis and address fields from the single
  // engineAndAddresses flag, so these two boxes come and go together. Null means the screen did
  // not ask for them; a value missing from the record arrives as the missing mark, and its box is
  // still drawn. Checking both fields of a pair also narrows them to the strings Spread and
  // Stacked require.
  return (
    <View style={styles.card} testID="vehicle-details-card">
      <DetailsHeader view={view} />
      {view.insurance === null ? null : <ValidityBox box={view.insurance} testID="insurance-box" />}
      {view.pucc === null ? null : <ValidityBox box={view.pucc} testID="pucc-box" />}
      {view.chassisNumber === null || view.engineNumber === null ? null : (
        <Box testID="engine-chassis-box">
          <Heading text="Engine/Chassis Number :" />
          <Spread label="Chassis Number" value={view.chassisNumber} />
          <Spread label="Engine Number" value={view.engineNumber} />
        </Box>
      )}
      {view.presentAddress === null || view.permanentAddress === null ? null : (
        <Box testID="address-box">
          <Heading text="Address :" />
          <Stacked label="Present Address:" value={view.presentAddress} />
          <Stacked label="Permanent Address:" value={view.permanentAddress} />
        </Box>
      )}
    </View>
  );
}

/**
 * `stacked` has flex 1 so that two of them inside `columns` share the width equally, whatever the
 * length of their values.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Space.s12,
    marginVertical: Space.s10,
    padding: Space.s12,
    gap: Space.s8,
    borderWidth: 1,
    borderColor: AppColors.primaryHalf,
    borderRadius: Radius.r10,
    backgroundColor: AppColors.white,
  },
  columns: { flexDirection: 'row', gap: Space.s12 },
  stacked: { flex: 1, gap: Space.s2 },
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Space.s8,
  },
  rightValue: { flexShrink: 1, alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.s6 },
  box: {
    gap: Space.s8,
    padding: Space.s10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grey,
    borderRadius: Radius.r8,
  },
  badge: { paddingHorizontal: Space.s10, paddingVertical: Space.s3, borderRadius: Radius.r12 },
});
