import { MyNFCscanner2Model } from '../../custom_code/widgets/MyNFCscanner2Model';
import { createModel, VarnixModel, type ModelContext } from '../../varnix/model';

export class ScanNFCModel extends VarnixModel {
  /** The scanner's state, owned here so the page can say when the last band was not found. */
  scannerModel!: MyNFCscanner2Model;

  override initState(context: ModelContext): void {
    this.scannerModel = createModel(context, () => new MyNFCscanner2Model());
  }

  override dispose(): void {
    this.scannerModel.release();
  }
}
