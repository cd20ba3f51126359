/** The Social half of the Explore tab, from a screen of the app stack. */
export function navToSocial(navigation: { navigate(name: string, params?: object): void }): void {
  navigation.navigate('Tab', { screen: 'RecommendScreen', params: { isSocial: true } });
}
