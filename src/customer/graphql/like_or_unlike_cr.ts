/*
 * Defines the mutation that sets or clears a star rating, answering with no more than a status and
 * a message.
 */
import { StatusReply } from '../../core/graphql/envelope';
import { businessOperation, parameter } from '../../core/graphql/operation';

export interface CustomerLikeRequest {
  readonly CrID: string;
  /** 0 to 5; 0 takes the star away. */
  readonly LikeStarNo: number;
}

/** The user's star rating of a customer. */
export const likeOrUnlikeCr = businessOperation<CustomerLikeRequest, StatusReply>({
  name: 'LikeOrUnlikeCr',
  kind: 'mutation',
  document: `
    mutation LikeOrUnlikeCr($parameter: CustomerLikeRequest!) {
      CustomerMutation {
        LikeOrUnlikeCr(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['CustomerMutation', 'LikeOrUnlikeCr'],
  // Drops any fraction before sending: 3.9 goes out as 3, and 0.5 as 0, which clears the star.
  // Keeping the number within 0 to 5 is up to the caller.
  variables: ({ CrID, LikeStarNo }) => parameter({ CrID, LikeStarNo: Math.trunc(LikeStarNo) }),
  read: (value, where) => StatusReply.fromJson(value, where),
});
