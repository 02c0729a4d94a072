/*
 * Shows the introduction slides in a horizontal pager, with buttons below that move on or leave
 * for sign-up, sign-in or the app itself. The index of the current slide is the one piece of
 * state: the next button and a finished swipe both set it, and the dots and the set of buttons
 * follow from it. Each real change of slide also plays the text entry. Every exit takes the same
 * path, which stores that the welcome was seen before it navigates.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Compass from 'lucide-react-native/icons/compass';
import LogIn from 'lucide-react-native/icons/log-in';
import Sparkles from 'lucide-react-native/icons/sparkles';
import UserPlus from 'lucide-react-native/icons/user-plus';
import { useRef, useState } from 'react';
import { Animated, Dimensions, Image, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { markWelcomeSeen } from '@/services/firstRun';
import { CONTENT_MAX_WIDTH, fonts, radius, signInPalette } from '@/theme';
import { triggerHaptic } from '@/utils/haptics';
import { GradientButton } from '@/components/ui/GradientButton';
import { useWelcomeAnimations } from './useWelcomeAnimations';
import { WelcomeIllustration } from './WelcomeIllustrations';
import { exitNavigation, isLastSlide, SLIDES, slideAtOffset, type WelcomeExit } from './welcomeModel';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const APP_ICON = require('@/assets/images/icon.png');

// Read once with the screen's code, as the slides are laid out at this width; a wide window
// keeps the content column's width.
const SLIDE_WIDTH = Math.min(Dimensions.get('window').width, CONTENT_MAX_WIDTH);

/**
 * Keeps the pager's scroll position and the slide index in step. The index can change in two ways,
 * by button or by swipe, and both handlers have to leave it equal to the page that ends up in
 * view, or the dots and buttons would belong to another slide.
 */
export function WelcomeCarousel() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const animations = useWelcomeAnimations();
  // The float and text values are used by the slides here; the whole object also goes down to the
  // illustrations, which take their own loops from it.
  const { float, textOpacity, textOffset, playTextEntry } = animations;
  const [current, setCurrent] = useState(0);
  // Empty until the pager is mounted, hence the optional call where it is used.
  const list = useRef<ScrollView>(null);

  // Shared by every exit. The wait comes first so that the flag has been dealt with before another
  // screen takes over; navigating first would let the new screen open while the write was still to
  // be made.
  const completeOnboarding = async (route: WelcomeExit) => {
    await markWelcomeSeen();
    // Not awaited: the tick is an extra, and navigation should not be held up by it.
    void triggerHaptic.selection();
    // Entering the tabs replaces this screen, so going back does not return to the welcome.
    // Sign-in and sign-up are pushed on top, so going back from them leads here again.
    if (exitNavigation(route) === 'replace') router.replace(route);
    else router.push(route);
  };

  // Moves one page on. With slides 390 wide, a press on slide 0 scrolls to 390 and a press on
  // slide 1 to 780.
  const handleNext = () => {
    // Stops the index from running past the last slide, where it would match no dot and the pager
    // would have no page to scroll to.
    if (isLastSlide(current)) return;
    void triggerHaptic.light();
    const next = current + 1;
    list.current?.scrollTo({ x: next * SLIDE_WIDTH, animated: true });
    // Set at once instead of when the scroll ends, so the dots and buttons answer the press
    // immediately. It also means that the end of this scroll finds its slide already current.
    setCurrent(next);
    playTextEntry();
  };

  // Runs when the pager comes to rest, not during the drag, so the dots and buttons do not flicker
  // between slides while a finger is still moving.
  const handleScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Must divide by the same width the slides are drawn with; with another width the offset would
    // round to the wrong slide.
    const index = slideAtOffset(event.nativeEvent.contentOffset.x, SLIDE_WIDTH);
    // Covers a swipe that falls back to its own slide and the end of a scroll begun by the button.
    // Without it the text entry would play a second time after each press.
    if (index === current) return;
    setCurrent(index);
    playTextEntry();
  };

  // Picks the bottom buttons: the three exits on the last slide, otherwise the next button and the
  // sign-in line.
  const last = isLastSlide(current);

  // The safe-area insets are added to the page's own padding, so the top bar and the buttons stay
  // clear of the notch and the system bar. All slides share one set of animated values: the cards
  // float together, and the text entry runs on every slide at once, though only the one in view is
  // noticed.
  return (
    <View style={[styles.page, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 20 }]}>
      <View style={styles.topBar}>
        <View style={styles.brand}>
          <Image source={APP_ICON} style={styles.smallIcon} />
          <Text style={styles.brandText}>MIVRO</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={() => void completeOnboarding('/(tabs)')} style={styles.skip} hitSlop={8} testID="welcome-skip">
          <Text style={styles.skipText}>Saltar</Text>
        </Pressable>
      </View>

      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={handleScrollEnd}
        style={styles.slides}
        // The slides hold no control, so the strip itself takes the keyboard's arrows.
        focusable
        role="region"
        aria-label="Presentación de MivroVE"
        testID="welcome-slides"
      >
        {SLIDES.map((item) => (
          <View key={item.id} style={[styles.slide, { width: SLIDE_WIDTH }]} testID={`welcome-slide-${item.id}`}>
            <Animated.View style={{ transform: [{ translateY: float }] }}>
              <LinearGradient colors={signInPalette.welcomeCard} style={styles.card}>
                <View style={styles.badge}>
                  <Sparkles size={12} color={signInPalette.highlight} />
                  <Text style={styles.badgeText}>{item.badge}</Text>
                </View>
                <WelcomeIllustration slide={item} loops={animations} />
              </LinearGradient>
            </Animated.View>
            <Animated.View style={[styles.textBlock, { opacity: textOpacity, transform: [{ translateY: textOffset }] }]}>
              <Text style={styles.title}>
                {item.title} <Text style={styles.highlight}>{item.highlight}</Text>
              </Text>
              <Text style={styles.description}>{item.description}</Text>
              <View style={styles.pills}>
                {item.pills.map((pill) => (
                  <Text key={pill} style={styles.pill}>
                    {pill}
                  </Text>
                ))}
              </View>
            </Animated.View>
          </View>
        ))}
      </ScrollView>

      <View style={styles.bottom}>
        <View style={styles.dots}>
          {SLIDES.map((slide, index) => (
            <View key={slide.id} style={[styles.dot, index === current && styles.dotActive]} />
          ))}
        </View>
        {last ? (
          <>
            <GradientButton colors={signInPalette.gradient} size="lg" style={styles.button} label="Crear Cuenta Gratis" icon={UserPlus} onPress={() => void completeOnboarding('/(auth)/register')} testID="welcome-register" />
            <Pressable accessibilityRole="button" onPress={() => void completeOnboarding('/(auth)/login')} style={styles.darkButton}>
              <LogIn size={18} color={signInPalette.textPrimary} />
              <Text style={styles.darkButtonText}>Ya tengo una cuenta · Iniciar Sesión</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => void completeOnboarding('/(tabs)')} style={styles.guest}>
              <Compass size={16} color={signInPalette.textSecondary} />
              <Text style={styles.guestText}>Entrar como Invitado</Text>
              <ArrowRight size={16} color={signInPalette.textSecondary} />
            </Pressable>
          </>
        ) : (
          <>
            <GradientButton colors={signInPalette.gradient} size="lg" style={styles.button} label="Siguiente" iconAfter={ArrowRight} onPress={handleNext} testID="welcome-next" />
            <Pressable accessibilityRole="button" onPress={() => void completeOnboarding('/(auth)/login')} style={styles.signInLine}>
              <Text style={styles.signInText}>
                ¿Ya tienes una cuenta? <Text style={styles.signInLink}>Iniciar Sesión</Text>
              </Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The page has the same maximum width as the slides, so one page of the pager equals one slide;
 * changing only one of them would make the slides stop off their edges. The active dot's style
 * comes after the plain one and widens it from 8 to 24. The pills hide their overflow so that the
 * rounded corners also cut the text's background.
 */
const styles = StyleSheet.create({
  button: { marginTop: 8 },
  page: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', backgroundColor: signInPalette.background },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  smallIcon: { width: 32, height: 32, borderRadius: 9 },
  brandText: { color: signInPalette.textPrimary, fontFamily: fonts.bold, fontSize: 16, letterSpacing: 2 },
  skip: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: radius.pill, backgroundColor: signInPalette.card, borderWidth: 1, borderColor: signInPalette.border },
  skipText: { color: signInPalette.textSecondary, fontFamily: fonts.semiBold, fontSize: 13 },
  slides: { flexGrow: 1 },
  slide: { paddingHorizontal: 24, paddingTop: 20 },
  card: { height: 250, borderRadius: radius.xl, borderWidth: 1, borderColor: signInPalette.border, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 14,
    right: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.pill,
    backgroundColor: signInPalette.welcomeBar,
  },
  badgeText: { color: signInPalette.highlight, fontFamily: fonts.bold, fontSize: 9, letterSpacing: 0.8 },
  textBlock: { alignItems: 'center', marginTop: 28 },
  title: { color: signInPalette.textPrimary, fontFamily: fonts.bold, fontSize: 25, lineHeight: 32, textAlign: 'center' },
  highlight: { color: signInPalette.accent },
  description: { color: signInPalette.textSecondary, fontFamily: fonts.regular, fontSize: 14, lineHeight: 21, textAlign: 'center', marginTop: 12 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 16 },
  pill: {
    color: signInPalette.textPrimary,
    fontFamily: fonts.medium,
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radius.pill,
    backgroundColor: signInPalette.card,
    borderWidth: 1,
    borderColor: signInPalette.border,
    overflow: 'hidden',
  },
  bottom: { paddingHorizontal: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginBottom: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: signInPalette.dot },
  dotActive: { width: 24, backgroundColor: signInPalette.accent },
  signInLine: { alignSelf: 'center', paddingVertical: 14 },
  signInText: { color: signInPalette.textSecondary, fontFamily: fonts.regular, fontSize: 14 },
  signInLink: { color: signInPalette.highlight, fontFamily: fonts.semiBold },
  darkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 52,
    marginTop: 10,
    borderRadius: radius.md,
    backgroundColor: signInPalette.card,
    borderWidth: 1,
    borderColor: signInPalette.border,
  },
  darkButtonText: { color: signInPalette.textPrimary, fontFamily: fonts.semiBold, fontSize: 14 },
  guest: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 12 },
  guestText: { color: signInPalette.textSecondary, fontFamily: fonts.medium, fontSize: 14 },
});
