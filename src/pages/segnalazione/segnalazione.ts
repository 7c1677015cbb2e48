import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { TitleBar } from '../../app/ui/title-bar';
import { DEPLOYMENT_SETTINGS } from '../../app/deployment-settings';
import { PageStack } from '../../app/page-stack';
import { TextField } from '../../app/ui/text-field';
import { FormAlerts } from '../../app/ui/form-alerts';
import { FormSend, SendOutcome } from '../../app/ui/form-send';
import { PrivacyConsent } from '../../app/ui/privacy-consent';
import { CameraAdapter, TakenPhoto } from '../../platform/camera';
import { FileUploadAdapter } from '../../platform/file-upload';
import { GeolocationAdapter } from '../../platform/geolocation';
import { MapsAdapter } from '../../platform/maps';
import {
  PORTAL_TIME_LIMITS,
  TYPED_FIELD_LIMITS,
  UPLOAD_HEADERS,
  WpServiceProvider,
  isAccepted,
  photoPathFits,
  uploadUrl,
  uploadedPhotoPath,
} from '../../providers/wp-service-provider';
import {
  EMPTY_SEGNALAZIONE_FORM,
  REPORT_TEXTS,
  SegnalazioneForm,
  isReportFormComplete,
  reportRecipient,
  reportSubject,
  reportThanks,
  reportTypeFor,
} from './report-types';
import { afterFirstFrame } from '../../app/ui/first-frame';
import { STREET_TEXTS, StreetMessage, afterLookup, lookUpStreet } from './street-from-position';

let nextPage = 0;

/** The form's fields and the request's keys they go out as. */
const FORM_LIMITS: Readonly<Record<keyof SegnalazioneForm, number>> = {
  nominativo: TYPED_FIELD_LIMITS.nome,
  mail: TYPED_FIELD_LIMITS.from,
  indirizzo: TYPED_FIELD_LIMITS.indirizzo,
  descrizione: TYPED_FIELD_LIMITS.note,
};

@Component({
  selector: 'page-segnalazione',
  templateUrl: './segnalazione.html',
  styleUrl: './segnalazione.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleBar, TextField, PrivacyConsent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Segnalazione {
  /** The body is built once the title bar has been drawn. */
  protected readonly bodyShown = afterFirstFrame();
  private readonly stack = inject(PageStack);
  private readonly settings = inject(DEPLOYMENT_SETTINGS);
  private readonly limits = inject(PORTAL_TIME_LIMITS);
  private readonly wp = inject(WpServiceProvider);
  private readonly camera = inject(CameraAdapter);
  private readonly uploader = inject(FileUploadAdapter);
  private readonly alerts = inject(FormAlerts);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly maps = inject(MapsAdapter);
  protected readonly streetTexts = STREET_TEXTS;
  // The drawer can push a second form over the first: each keeps its own ids.
  private readonly page = nextPage++;
  protected readonly ids = { why: `locate-why-${this.page}`, status: `street-status-${this.page}` };

  /** The report type's key, when opened from the type list; the drawer opens it without. */
  readonly caller = input<string>();
  private readonly type = computed(() => reportTypeFor(this.caller()));
  readonly tipologia = computed(() => this.type().label);

  readonly segnalazioneDate = signal<SegnalazioneForm>({ ...EMPTY_SEGNALAZIONE_FORM });
  /** The photo taken, if any: at most one is held. */
  readonly photo = signal<TakenPhoto | null>(null);
  readonly image = computed(() => this.photo()?.path ?? '');

  /** The line under the street field, after a tap on "Usa la mia posizione". */
  readonly streetMessage = signal<StreetMessage | null>(null);
  /** A position is being asked for; a second tap meanwhile does nothing. */
  readonly locating = signal(false);

  private readonly send = new FormSend<SegnalazioneForm>({
    ...REPORT_TEXTS,
    required: { isComplete: isReportFormComplete, subtitle: REPORT_TEXTS.validationSubtitle },
  });

  /** Each field's limit, so that the whole report always fits in one request. */
  protected readonly fieldLimits = FORM_LIMITS;

  /** Held to the field's limit here too: a street found for a position is not typed. */
  update(field: keyof SegnalazioneForm, value: string): void {
    this.segnalazioneDate.update((form) => ({ ...form, [field]: value.slice(0, FORM_LIMITS[field]) }));
  }

  /** Asked for on the tap only, once; the position itself is neither sent nor kept. */
  async usaPosizione(): Promise<void> {
    if (this.locating()) return;
    this.locating.set(true);
    this.streetMessage.set({ text: STREET_TEXTS.locating, problem: false });
    const atTap = this.segnalazioneDate().indirizzo;
    try {
      const lookup = await lookUpStreet(this.geolocation, this.maps);
      const { street, message } = afterLookup(this.segnalazioneDate().indirizzo, lookup, atTap);
      this.update('indirizzo', street);
      this.streetMessage.set(message);
    } finally {
      this.locating.set(false);
    }
  }

  /** The resident takes the coordinates when no street was found for them. */
  useCoordinates(coordinates: string): void {
    this.update('indirizzo', coordinates);
    this.streetMessage.set({ text: STREET_TEXTS.coordinatesUsed, problem: false });
  }

  async scatta(): Promise<void> {
    try {
      this.photo.set(await this.camera.takePhoto());
    } catch (error) {
      console.log('Nessuna foto:', error instanceof Error ? error.message : error);
    }
  }

  openPage(): void {
    void this.stack.push('PrivacyPage');
  }

  sendMail2(): Promise<void> {
    return this.send.run(this.segnalazioneDate(), (form) => this.deliver(form));
  }

  /** Under the loading overlay, which is gone again before the outcome alert shows. */
  private async deliver(form: SegnalazioneForm): Promise<SendOutcome> {
    const dismissLoading = await this.alerts.loading(REPORT_TEXTS.loading);
    try {
      const type = this.type();
      const image = this.image();
      const foto = image === '' ? '' : await this.uploadPhoto(image);
      const accepted = await this.inviaMail(form, reportSubject(type), reportRecipient(type, this.settings), foto);
      return accepted ? { sent: true, thanks: reportThanks(image !== '' && foto === '') } : { sent: false };
    } finally {
      await dismissLoading();
    }
  }

  /** The server path of the uploaded photo, or the empty text when the upload failed. */
  private async uploadPhoto(fileAddress: string): Promise<string> {
    try {
      const body = await this.uploader.upload({
        url: uploadUrl(this.settings.onlineServicesHost),
        fileAddress,
        headers: UPLOAD_HEADERS,
        timeoutMs: this.limits.uploadMs,
      });
      const path = uploadedPhotoPath(this.settings.uploadFolderPath, body);
      if (photoPathFits(this.settings.uploadFolderPath, path)) return path;
      // A name that long would push the report past what the portal takes: it goes without.
      console.error('Foto non allegata: il nome dato dal portale è troppo lungo');
      return '';
    } catch (error) {
      console.error('Foto non caricata:', error instanceof Error ? error.message : error);
      return '';
    }
  }

  /** Whether the portal accepted the report. */
  private async inviaMail(form: SegnalazioneForm, oggetto: string, to: string, foto: string): Promise<boolean> {
    try {
      const reply = await this.wp.sendMail(
        oggetto,
        form.nominativo,
        form.mail,
        to,
        form.indirizzo,
        form.descrizione,
        this.tipologia(),
        foto,
      );
      if (isAccepted(reply)) return true;
      console.error('Segnalazione non accettata dal portale');
    } catch (error) {
      // The error may carry the request address, and with it the report: log its kind only.
      console.error('Segnalazione non inviata:', error instanceof Error ? error.name : 'errore');
    }
    return false;
  }
}
