// Raising an enquiry and its chat.
export { CreateEnquiryTab } from '../enquiry_tab/create_enquiry_tab_screen';
export { EnquiryChatRoute } from '../enquiry_tab/enquiry_chat_screen';
