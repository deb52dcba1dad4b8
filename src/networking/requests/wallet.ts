/*
 * Fetches the cashback list and reads it into the wallet model, with null records when the request
 * fails.
 */
import { walletModelFromJson } from '@/models/wallet/wallet_model';
import { HttpHandler } from '@/networking/http_handler';
import { decodedReply } from '@/networking/requests/request_reply';

/** The wallet's server call. */
export const WalletRequests = {
  cashbackList: () =>
    decodedReply('Wallet', HttpHandler.getMethod('cashback-list'), walletModelFromJson),
};
