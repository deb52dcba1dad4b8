/**
 * To keep a text translatable, hand its key to the table as a literal where it is used (translate
 * call, text view or button text prop, field label, showMessage); list keys built at run time here.
 * The table guard test then asks for an entry in both "assets/language/en.json" and "hi.json".
 */
export const TRANSLATED_TEXTS: readonly string[] = [
  // The nearby lists' titles, from the kinds' table.
  'Washing Center Near Me',
  'Garages Near Me',
  'Petrol Pumps Near Me',
  'EV Charging Stations Near Me',
  'PUC Center Near Me',
  'Towing Near Me',
  // The calculators' messages for an empty field, from their input tables.
  'Please enter initial amount!',
  'Please enter GST rate!',
  'Please enter loan amount!',
  'Please enter loan interest rate!',
  'Please enter loan term year!',
  'Please enter fuel rate per liter!',
  'Please enter total fuel filled amount!',
  'Please enter total travel KM!',
  // The vehicle age's refusals.
  'Please enter vehicle purchase date!',
  'Please enter age at date!',
  'Invalid date format!',
  'Age at date cannot be before purchase date!',
  // The services grid's tile labels, from its table.
  'Car Info',
  'Insurance Validity',
  'PUC Validity',
  'Washing Center',
  'Garages',
  'Petrol Pump',
  'EV Charging',
  'PUC Centers Nearby',
  'Towing',
  'Mileage Calculator',
  'Loan Calculator',
  'GST Calculator',
  'Vehicle Age',
  // Message bar titles, picked by the message kind.
  'Success',
  'Error',
  // Screen-reader label of the back arrow.
  'Back',
  // The gateway's message for a call without a usable reply, shown through the table.
  'Request timed out',
  // The gateway's messages for a failed upload (UploadFailureTexts).
  'A file could not be read',
  'The upload stopped making progress',
  'The upload could not reach the server',
  'The reply to the upload could not be read',
  // A seller's delivery line, picked by its pincode.
  'Delivered By: ',
  'Dispatched By: ',
  // Screen-reader names of the product page's icon buttons.
  'Add to wishlist',
  'More',
  'Less',
  'Share',
  'Enquiries',
  // The profile tab's tile titles, handed to its tiles through a table.
  'order_history',
  'Pending Cart Payments',
  'Order Return History',
  'my_wishlist',
  'VelKaro Prime',
  'Wallet',
  'Ledger',
  'kyc',
  'Address',
  'FAQ',
  'Logout',
  // Profile editing's error for an accepted update whose reply is not a customer record.
  'The updated profile could not be read',
  // The empty wishlist's group, handed to commonEmpty.
  'No favorites yet.',
  "Tap any heart next to a product to favorite. we'll save them for you here!",
  // The empty cart's group, handed to commonEmpty.
  'your_bag_is_empty',
  "Looks_like_you_haven't_made_your_cart_yet.",
  // The cancellation policy's rows.
  'order_can_not_be_cancelled_and_are_non_refundable_once_packed_for_the_delivery',
  'in_case_of_unexpected_delay_or_issues_a_refund_will_be_provide',
  // The GST dialog's refusals, picked by the check that failed.
  'Please Enter company name',
  'Please Enter GST number.',
  'Enter valid GST number.',
  // The order placement's strict dialog (PLACING_ORDER_TEXT).
  'Processing Order, Please Wait',
  // Home tab headers, service tiles and view-all titles, handed on through props.
  'Select Categories',
  'Featured Products',
  'Recently Viewed Products',
  'Services',
  'Popular OEM Brands',
  'Our Trusted OES Brands',
  'Insurance Validity',
  'Car Info',
  'Washing Center',
  'Garages',
  'OEM Brands',
  'OES Brands',
  'No brands available',
  // The cart bill's row labels.
  'Item Total',
  'Shipping Charges',
  'Seller Packaging Charges',
  'Additional Transaction fee',
  'Cart Total',
  // The points rows' labels.
  'Ledger:',
  'CashBack:',
  // The GST dialog's field labels, picked by whether a number is on file.
  'company_name',
  'gst_number',
  'Company Name *',
  'GST Number *',
  // Shipping option titles and second lines, picked by the option's type.
  'Porter',
  'Delivery to City Hub',
  '[at customer risk]\nmaruti/anjani courier,travels',
  'Door Step Delivery',
  '[with insurance]\ndelhivery, dtdc, bluedart',
  'To Pay',
  // The order screens' summary labels, state words and the ledger line, handed on through props.
  'Order Date',
  'Expected Delivery Date',
  'Free',
  'Order Discount',
  'Total',
  'Partial Amount Paid',
  'Payment Amount Due',
  'Order Placed',
  'Out For Delivery',
  'Delivered',
  'Cancelled',
  'Returned',
  'Assigned',
  ' Ledger Balance ',
  'Ledger',
  // The return screens' messages, summary labels and return state words, handed on through props.
  'Please Choose Products to Return',
  'Please Choose Received Products',
  'Please Write a Reason ',
  'Item Count',
  'Order Total',
  'In Progress',
  'Accepted',
  'Rejected',
];
