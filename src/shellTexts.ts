// English texts of the shell's own views, read from here until the localisation accessor serves them.
const texts = {
  title: 'Terms & conditions',
  content:
    'Deposit terms: Flexible\n\nThere is no minimum lock-up period. You can withdraw or \u201credeem\u201d your asset from the Earn protocol at your own discretion.\n\nThe redemption period varies across assets. During the redemption period, your assets will not generate yield and will not be available for trading or withdrawal.\n\nInstant redemption will allow you to redeem your assets in real-time for a small fee.',
  buttonTxt: 'Got it',
  req_err: 'Request Error',
};

export function useShellTexts(): typeof texts {
  return texts;
}
