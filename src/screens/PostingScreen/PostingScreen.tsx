/*
 * Lets the user write an article with a title, a text and one picture, and keeps the unsent post
 * in the platform's drafts until the server accepts it. On load the drafts fill the form's state;
 * from then on each edit or picked picture updates the state and the matching draft together.
 * Publishing checks that state, hands it to ForumState and goes on only after the answer. A 200
 * removes the drafts, clears the form and opens a dialog, while any other outcome leaves
 * everything in place for another try. Because the page can close during a wait, code after an
 * await checks for that before touching state.
 */
import { useRef, useState } from 'react';
import { Strings } from '../../config/strings';
import { useAppTranslations } from '../../i18n/appLocalizations';
import { useNavigator, usePageClosed } from '../../navigation/pageContext';
import { usePageLoad } from '../../navigation/usePageLoad';
import { platform } from '../../platform';
import type { ImageSource, PickedImage } from '../../platform/imagePicker/contract';
import { dataUrlToFile } from '../../platform/imagePicker/dataUrlFile';
import { articleFitsAddress, ForumState } from '../../state/forumState';
import { useReadStateObject } from '../../state/stateObjects';
import { blurOutsideFields } from '../../ui/form/blurOutsideFields';
import { fillArea } from '../../ui/layout';
import { PlainButton } from '../../ui/PlainButton';
import { Spinner } from '../../ui/Spinner';
import { TavloAppBar } from '../../ui/TavloAppBar';
import { textStyle, typeScale } from '../../ui/textStyle';
import { colours, dh, dw } from '../../ui/theme';
import { logError } from '../../utils/log';
import { ImageSourceDialog } from './ImageSourceDialog';
import { PicturePanel } from './PicturePanel';
import { PostField } from './PostField';
import { PostUploadedDialog } from './PostUploadedDialog';

/** The kept picture is its small data URL: a browser has no file path that would survive a restart. */
function restoredImage(kept: string | null): PickedImage | null {
  // Null means nothing was kept. Text that is no usable data URL gives null as well, so a bad
  // draft looks the same as none.
  if (kept === null) return null;
  const file = dataUrlToFile(kept);
  return file ? { file, dataUrl: kept } : null;
}

/**
 * Nobody waits for the write: typing goes on at once, and a failed write is only logged, leaving
 * the form's state correct but the draft behind it.
 */
function keep(key: string, value: string) {
  platform()
    .drafts.setString(key, value)
    .catch((error: unknown) => logError('Keeping the unsent post failed: ', error));
}

/** The form in which a card holder writes a forum article with one picture. */
export function PostingScreen() {
  // The initialiser runs once, so the page keeps the same picker across renders.
  const [imagePicker] = useState(() => platform().imagePicker);
  const translations = useAppTranslations();
  const navigator = useNavigator();
  // A function rather than a value, so that code resuming after an await learns the present state
  // and not that of an old render.
  const isClosed = usePageClosed();
  const forum = useReadStateObject(ForumState);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [image, setImage] = useState<PickedImage | null>(null);
  const [showErrors, setShowErrors] = useState(false);
  const [imageMissing, setImageMissing] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [uploadFailed, setUploadFailed] = useState(false);
  /** Set from the tap that starts an upload: a second tap meanwhile starts nothing. */
  const uploading = useRef(false);

  usePageLoad(async (signal) => {
    const drafts = platform().drafts;
    // Reading all three together lets the fields be filled in one go, after a single check of the
    // signal.
    const [keptTitle, keptContent, keptImage] = await Promise.all([
      drafts.getString(Strings.postTitle),
      drafts.getString(Strings.postContent),
      drafts.getString(Strings.postImage),
    ]);
    // The page may have gone while the drafts were read; its state must not be set then.
    if (signal.aborted) return;
    setTitle(keptTitle ?? '');
    setContent(keptContent ?? '');
    const restored = restoredImage(keptImage);
    if (restored) setImage(restored);
  });

  // Hints stay hidden until the first publish attempt. After that each follows its field, so
  // typing one character removes it.
  const required = (text: string) =>
    showErrors && text === '' ? translations.text('this_field_is_required') : null;

  const chooseImage = () => {
    // The callbacks use dialog only when tapped, by which time the constant has been assigned.
    // Calling close while showOverlay is still running would fail.
    const dialog = navigator.showOverlay({
      name: 'add_image_dialog',
      build: () => <ImageSourceDialog onChoose={pick} onDismiss={() => dialog.close()} />,
    });
    async function pick(source: ImageSource) {
      // A picker error is logged and turned into null, so from here on it is handled like a
      // cancelled choice.
      const picked = await imagePicker.pickImage(source).catch((error: unknown) => {
        logError('Picking a picture failed: ', error);
        return null;
      });
      // A cancelled choice keeps the picture there was; the dialog closes either way.
      if (picked && !isClosed()) {
        setImage(picked);
        keep(Strings.postImage, picked.dataUrl);
      }
      dialog.close();
    }
  };

  // Worked out on every render from the current text, so the hint shows while typing and not only
  // after a publish attempt.
  const tooLong = !articleFitsAddress(title, content);

  const submit = async () => {
    // The ref changes at once, whereas isLoading is seen only after a render, so two quick taps
    // could both pass a check on the state.
    if (uploading.current) return;
    setShowErrors(true);
    setUploadFailed(false);
    // Set here and not cleared by a later pick, unlike the text hints, which are derived from the
    // fields.
    if (image === null) setImageMissing(true);
    if (title === '' || content === '' || image === null || tooLong) return;
    // Set only after the checks have passed; set earlier, a rejected form would block every later
    // tap.
    uploading.current = true;
    setIsLoading(true);
    const result = await forum.postAnArticle(image.file, title, content);
    // An ok result only means that an answer came. A status such as 500 arrives with ok true and
    // still counts as refused.
    const accepted = result.ok && result.value === 200;
    if (accepted) {
      // Also when the page has closed meanwhile: a kept draft of a sent post invites sending it twice.
      const drafts = platform().drafts;
      // A failure to remove is logged and goes no further, so the accepted post is still shown as
      // uploaded.
      await Promise.all([
        drafts.remove(Strings.postTitle),
        drafts.remove(Strings.postContent),
        drafts.remove(Strings.postImage),
      ]).catch((error: unknown) => logError('Forgetting the sent post failed: ', error));
    }
    uploading.current = false;
    // Everything above also has to run for a closed page; everything below touches its state or
    // opens a dialog over whatever page is now on top.
    if (isClosed()) return;
    setIsLoading(false);
    if (!accepted) {
      setUploadFailed(true);
      return;
    }
    // These setters bypass the fields' onChange, so no empty drafts are written over the ones just
    // removed.
    setTitle('');
    setContent('');
    setImage(null);
    // Without this the freshly emptied fields would at once show the required hint.
    setShowErrors(false);
    setImageMissing(false);
    const dialog = navigator.showOverlay({
      name: 'article_uploaded_dialog',
      build: () => <PostUploadedDialog onClose={() => dialog.close()} />,
    });
    await dialog.closed;
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TavloAppBar title="Forum" />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: only a pointer tap hides the on-screen keyboard. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the tap only takes the focus away. */}
      <div
        onClick={blurOutsideFields}
        style={{ position: 'relative', flex: 1, overflowY: 'auto', padding: `${dh(40)} ${dw(50)}` }}
      >
        <form noValidate onSubmit={(event) => event.preventDefault()}>
          <PostField
            hint={translations.text('title_of_content')}
            value={title}
            error={required(title)}
            onChange={(text) => {
              setTitle(text);
              keep(Strings.postTitle, text);
            }}
          />
          <PostField
            hint={translations.text('content_text_area')}
            value={content}
            error={tooLong ? translations.text('article_too_long') : required(content)}
            lines={12}
            onChange={(text) => {
              setContent(text);
              keep(Strings.postContent, text);
            }}
          />
          <p style={textStyle(typeScale.fieldLabel, { textAlign: 'left', marginBottom: dh(20) })}>
            {translations.text('upload_image')}
          </p>
          <PicturePanel label={translations.text('add_image')} image={image} onTap={chooseImage} />
          {imageMissing && (
            <p style={{ color: colours.error, fontSize: 12, margin: '6px 0 0' }}>
              {translations.text('please_add_image')}
            </p>
          )}
          <PlainButton
            onTap={() => void submit()}
            style={{
              width: '100%',
              height: dh(130),
              marginTop: dh(50),
              borderRadius: 8,
              background: colours.accent,
              ...textStyle(typeScale.buttonLabelStrong, { color: colours.background }),
            }}
          >
            {translations.text('create_article')}
          </PlainButton>
          {uploadFailed && (
            <p role="alert" style={{ color: colours.error, fontSize: 12, margin: '6px 0 0' }}>
              {translations.text('something_went_wrong')}
            </p>
          )}
        </form>
        {isLoading && (
          <div style={{ ...fillArea, pointerEvents: 'none' }}>
            <Spinner />
          </div>
        )}
      </div>
    </div>
  );
}
