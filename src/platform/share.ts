import { Share } from 'react-native';

/** The platform's share sheet. */
export interface ShareFacility {
  /** Opens the sheet with one text; resolves once the sheet has been dealt with. */
  shareText(text: string): Promise<void>;
}

export const shareSheet: ShareFacility = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};
