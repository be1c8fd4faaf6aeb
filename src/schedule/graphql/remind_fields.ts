/** The fields of one reminder as every reminder query selects them. */
const REMIND_BASE_FIELDS = `
  RemindID
  RemindType
  SecondRemindType
  ForeignID
  User {
    ID
    Name
  }
  SecondUser {
    ID
    Name
  }
  Customer {
    ID
    Name
  }
  Content
  SecondContent
  Amount
  Time
  Quantity
  OpenPartition {
    ID
    Name
  }
  RemindTime
  ReadFlag
`;

/** A reminder with its child reminders; children carry the same fields without lists. */
export const REMIND_FIELDS = `
  ${REMIND_BASE_FIELDS}
  MixCustomer {
    ${REMIND_BASE_FIELDS}
  }
  MixOpportunity {
    ${REMIND_BASE_FIELDS}
  }
  MixContract {
    ${REMIND_BASE_FIELDS}
  }
`;
