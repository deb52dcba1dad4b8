import { Space } from '@/config/app_scales';
import { cardFace } from '@/widgets/common/card';

/** The rounded card the pending cart screens draw their parts in. */
export const pendingCardStyle = { ...cardFace, marginBottom: Space.s10 } as const;
