/** The argument of the route "contract_detail". */
export class ContractDetailArgs {
  constructor(readonly contractID: string) {}
}
