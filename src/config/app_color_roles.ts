/**
 * Colours named by what they paint, beside the palette in `AppColors`. Views
 * take every colour from one of the two; a tint or wash used in one place
 * still gets its role here, so the palette stays in one folder.
 */
export const ColorRoles = {
  /** Orange at 10 %: behind a highlighted block (coupon rows, the plate field, a closed list header). */
  accentWash: 'rgba(254, 102, 51, 0.1)',
  /** Orange at 25 %: a list header that is open. */
  accentWashOpen: 'rgba(254, 102, 51, 0.25)',
  /** Orange at 12 % fading to 2 %: the chosen hotspot row's glow. */
  accentGlowTop: 'rgba(254, 102, 51, 0.12)',
  accentGlowBottom: 'rgba(254, 102, 51, 0.02)',
  /** Orange at 60 %: the circle behind the exit dialog's logout icon, and a seller's outline. */
  accentMuted: 'rgba(254, 102, 51, 0.6)',
  /** Orange at 70 %: a soft accent icon and the start of the progress bar. */
  accentSoft: 'rgba(254, 102, 51, 0.7)',
  /** Orange at 80 %: the search tab's bar. */
  accentBar: 'rgba(254, 102, 51, 0.8)',
  /** Nearly the brand orange, as the design gives it for the cart button and a category offer. */
  cartButton: '#FF6632',
  categoryOffer: '#FF6633',
  /** The same orange: a ticked line on the return and partial-receipt screens. */
  lineTick: '#FF6633',
  /** Blue at 10 %: a chosen option's fill. */
  selectedWash: 'rgba(0, 51, 152, 0.1)',
  /** Blue at 80 %: the featured product's offer badge. */
  offerBadge: 'rgba(0, 51, 152, 0.8)',
  /** Blue at 34 %: the icon of an image that failed to load. */
  imageErrorIcon: 'rgba(0, 51, 152, 0.34)',
  /** Near-black: the icon of a large image that failed to load. */
  imageErrorIconDark: '#273238',
  /** Blue at 40 %: the cancellation policy's icon. */
  policyIcon: 'rgba(0, 51, 152, 0.4)',
  /** Pale blue: the chosen pending cart's fill. */
  chosenCartFill: '#EAF1FF',
  /** Pale blue: the category bands and tiles. */
  categorySurface: '#E8F0FE',
  /** The catalogue's resting hotspot. */
  hotspot: '#1565C0',
  /** Grey at 40 %: a card's outline on the home tab, the rest of the progress bar. */
  cardOutline: 'rgba(158, 158, 158, 0.4)',
  /** Grey at 50 %: an outline at rest (thumbnails, package tiles). */
  restingOutline: 'rgba(158, 158, 158, 0.5)',
  /** Grey at 20 %: a sunken list's backdrop. */
  sunkenSurface: 'rgba(158, 158, 158, 0.2)',
  /** Light grey: the car steps' card outline. */
  stepOutline: '#E0E0E0',
  /** Light grey: thick dividers, the categories' idle tab and rules. */
  sectionDivider: '#EEEEEE',
  /** The filter's tab column. */
  sideTabs: '#F1F1F1',
  /** A collapsible block's bar. */
  blockBar: '#F2F2F2',
  /** Black at 20 %: an address card's outline. */
  subtleOutline: 'rgba(0, 0, 0, 0.2)',
  /** Black at 50 %: secondary dialog texts and icons. */
  mutedInk: 'rgba(0, 0, 0, 0.5)',
  /** Black at 50 %: the dim behind a sheet drawn in the screen. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** Black at 70 %: the GSTIN field's label. */
  strongLabel: 'rgba(0, 0, 0, 0.7)',
  /** Black at 87 %: a dialog's message. */
  dialogText: 'rgba(0, 0, 0, 0.87)',
  /** Press ripples on a filled and on a clear button. */
  rippleOnFill: 'rgba(255, 255, 255, 0.3)',
  rippleOnClear: 'rgba(0, 0, 0, 0.12)',
  /** In stock, savings, a green badge, points added. */
  positive: '#2E7D32',
  /** Amber: the wallet's points balance on the blue card. */
  pointsBalance: '#FFC107',
  /** Light grey: the band behind a month of the points history. */
  monthBand: '#EEEEEE',
  /** A validity badge's washes: green at 20 % behind "Active", red at 20 % behind "Expired". */
  activeBadgeWash: 'rgba(76, 175, 80, 0.2)',
  expiredBadgeWash: 'rgba(244, 67, 54, 0.2)',
  /** Green at 20 %: the savings strip. */
  savingsWash: 'rgba(76, 175, 80, 0.2)',
  /** A discount's green and its wash. */
  discount: '#388E3C',
  discountWash: 'rgba(56, 142, 60, 0.3)',
  /** Deep red: the frame of an order still waiting for its payment. */
  pendingNotice: '#C62828',
  /** Red and green at half strength: the frames of a rejected lead and of one that became an order. */
  rejectedLeadFrame: 'rgba(244, 67, 54, 0.5)',
  orderedLeadFrame: 'rgba(76, 175, 80, 0.5)',
  /** Light grey behind a file tile that is not a picture. */
  fileTile: '#EEEEEE',
  /** Mid grey: an order card's date and item count. */
  orderMeta: '#727272',
  /** Enquiry chat bubbles: the customer's own (grey at 30 %), a generated quotation's (green at 25 %, green edge), the distributor's (pale blue at 70 %, blue edge at 70 %). */
  chatOwnBubble: 'rgba(158, 158, 158, 0.3)',
  chatAutoBubble: 'rgba(76, 175, 80, 0.25)',
  chatAutoEdge: '#4CAF50',
  chatOtherBubble: 'rgba(177, 204, 255, 0.7)',
  chatOtherEdge: 'rgba(0, 51, 152, 0.7)',
  /** A chat attachment's download button behind its blue: the standard blue and the brand blue at 15 %. */
  chatOwnDownloadWash: 'rgba(33, 150, 243, 0.15)',
  chatOtherDownloadWash: 'rgba(0, 51, 152, 0.15)',
  /** A quotation's OEM card (light green, dark-green text) and its seller-city card (pale yellow, dark yellow). */
  quoteOemCard: '#C8E6C9',
  quoteOemText: '#1B5E20',
  quoteCityCard: '#FFF9C4',
  quoteCityText: '#F57F17',
  /** Black at 80 %: behind the enlarged chat picture, and its close button. */
  photoBarrier: 'rgba(0, 0, 0, 0.8)',
  photoClose: 'rgba(0, 0, 0, 0.6)',
  /** The struck-through original price. */
  strikePrice: '#EF5350',
  /** Red at 70 %: a delete icon. */
  deleteIcon: 'rgba(239, 83, 80, 0.7)',
  /** The plate scan's "select your vehicle" prompt. */
  plateNotFound: '#D32F2F',
  /** The banner carousel's page dots. */
  bannerDotCurrent: 'rgb(254, 163, 133)',
  bannerDot: 'rgb(255, 240, 235)',
  /** Loading shimmer: the default pair and the home tab's paler pair. */
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  homeShimmerBase: 'rgba(158, 158, 158, 0.1)',
  homeShimmerHighlight: 'rgba(158, 158, 158, 0.5)',
  /** The Prime tile's sweeping highlight: clear orange into a faint orange band. */
  primeSweepBase: 'rgba(254, 102, 51, 0)',
  primeSweep: 'rgba(254, 102, 51, 0.18)',
  /** The support action sheet's grouped buttons, resting and pressed. */
  sheetGroup: 'rgba(255, 255, 255, 0.96)',
  sheetGroupPressed: '#E5E5EA',
  /** The light grey disc of the profile photo's camera button. */
  cameraDisc: '#E0E0E0',
  /** The snack bar's and the toast's faces. */
  snackBar: '#323232',
  toast: 'rgba(60, 60, 60, 0.9)',
  /** The web build's stand-in for the map, and its centre's text. */
  mapStandIn: '#E8EEF2',
  mapStandInText: '#4A5A66',
  /** The PayU checkout's own accent and brand colours, as its configuration takes them. */
  gatewayAccent: '#ff6633',
  gatewayBrand: '#003399',
  /** A row's drawn scrollbar: the thumb over a list, the thumb of an empty one, and the track. */
  scrollbarThumb: 'rgba(254, 102, 51, 0.8)',
  scrollbarThumbIdle: 'rgba(158, 158, 158, 0.04)',
  scrollbarTrack: 'rgba(158, 158, 158, 0.2)',
  /** Orange at 10 %: behind the status bar while the home tab is scrolled. */
  statusBarTint: 'rgba(254, 102, 51, 0.1)',
  /** The car selection's progress tints, one per step. */
  carStepTints: ['#FFF3EE', '#FFE4D9', '#FFD3C2', '#FFC1AA'],
} as const;
