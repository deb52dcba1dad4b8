// Raising an enquiry and its chat.
// Fetched together on the web; each loader evaluates its screen's module on first use.
/* eslint-disable @typescript-eslint/no-require-imports */

type CreateEnquiryTabScreenModule = typeof import('../enquiry_tab/create_enquiry_tab_screen');
type EnquiryChatScreenModule = typeof import('../enquiry_tab/enquiry_chat_screen');

export const loadCreateEnquiryTab = () =>
  (require('../enquiry_tab/create_enquiry_tab_screen') as CreateEnquiryTabScreenModule)
    .CreateEnquiryTab;
export const loadEnquiryChatRoute = () =>
  (require('../enquiry_tab/enquiry_chat_screen') as EnquiryChatScreenModule).EnquiryChatRoute;
